/** The style type of the golden sentences; every other gold list is the readers' underlines. */
const GOLDEN_SENTENCES = '22005';

/** A style type's name: the golden sentences' or the readers' underlines'. */
export const goldListTitle = (type: string): string => (type === GOLDEN_SENTENCES ? '金句' : '读者划线');
