import type { Data, PersonList } from '../models/ArticleDetailModel';

const ALL_NAMES = new Set(['10', '6', '0']);
const FIRST_PERSON = new Set(['2', '4', '3', '5']);

/** The author line: every name joined by "&" for books, the first person with a position for audio and courses. */
export function authorLine(
  productType: string | undefined,
  persons: readonly PersonList[] | undefined,
): string {
  if (!persons || persons.length === 0) return '';
  const type = productType ?? '';
  if (ALL_NAMES.has(type)) return persons.map((p) => p.name ?? '').join('&');
  if (FIRST_PERSON.has(type)) {
    const [first] = persons;
    const name = first?.name ?? '';
    const position = first?.position ?? '';
    return position !== '' ? `${name} ${position}` : name;
  }
  return '';
}

export interface Chip {
  code: string;
  label: string;
  icon: string;
}

const CHIPS: Readonly<Record<string, Omit<Chip, 'code'>>> = {
  '6': { label: '电子书', icon: 'icon_eBook' },
  '10': { label: '纸质书', icon: 'icon_book' },
  '2': { label: '有声书', icon: 'icon_audio' },
};

/** The form chips in list order; unknown codes give none, and only a block of subtype "1" has them. */
export function formChips(blockSubType: string | undefined, codes: readonly string[] | undefined): Chip[] {
  if (blockSubType !== '1' || !codes) return [];
  return codes.flatMap((code) => {
    const chip = Object.hasOwn(CHIPS, code) ? CHIPS[code] : undefined;
    return chip ? [{ code, ...chip }] : [];
  });
}

/** A course of subtype "1" is a video course and carries the video mark. */
export const isShowVideo = (data: Data): boolean => data.productType === '5' && data.subType === '1';
