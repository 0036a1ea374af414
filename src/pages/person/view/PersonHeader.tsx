/*
 * Draws the top of the person page in one of two layouts, chosen once from whether the model has a
 * cover. PersonHeader derives that flag and hands the model to PictureTop or PlainTop for the name
 * lines. The same flag then sets the profile text's alignment and background and the offset of the
 * white strip, so the parts cannot disagree about the layout. Taps on the profile go out through
 * onProfileTap, and nothing here keeps state.
 */
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { CommonExtendedText } from '@/ui/common/CommonExtendedText';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import type { PersonageDetailModel } from '../models/PersonageDetailModel';
import styles from './PersonHeader.module.css';

/** Where the white strip that opens the body starts, design units from the top. */
const STRIP_TOP = { picture: 528, noPicture: 290 } as const;

/**
 * Built once when the module loads and set inline only in the plain layout; with a picture the
 * style is undefined.
 */
const PLAIN_BACKGROUND = `url("${Constant.getImageUril('personage_no_pic_bg')}")`;
/** The plain background's tone where the profile's third line ends. */
const PLAIN_TONE = '#f4f0ea';

interface Props {
  model: PersonageDetailModel;
  onProfileTap: () => void;
}

/** The portrait header, or the plain one when the person has no cover. */
export function PersonHeader({ model, onProfileTap }: Props) {
  // A missing cover and an empty one both count as no picture. With cover null the value becomes
  // '', the flag is false, the text is centred and the strip starts at 290 instead of 528.
  const hasPicture = (model.cover ?? '') !== '';
  return (
    <div
      className={`${styles.header} ${hasPicture ? styles.withPicture : styles.noPicture}`}
      style={hasPicture ? undefined : { backgroundImage: PLAIN_BACKGROUND }}
      data-testid="person-header"
      data-picture={hasPicture ? '1' : '0'}
    >
      {hasPicture ? <PictureTop model={model} /> : <PlainTop model={model} />}
      <div className={styles.profile} onClick={onProfileTap} data-testid="person-profile">
        <CommonExtendedText
          text={model.profileRichText ?? ''}
          style={{ textAlign: hasPicture ? 'left' : 'center' }}
          overflowText={'\u00a0详情'}
          overflowStyle={{ color: '#121212' }}
          arrow="arrows"
          background={hasPicture ? '#fff' : PLAIN_TONE}
          maxLines={3}
        />
      </div>
      <div
        className={styles.strip}
        style={{ top: cssW(hasPicture ? STRIP_TOP.picture : STRIP_TOP.noPicture) }}
        data-testid="person-strip"
      />
    </div>
  );
}

/**
 * Rendered only when the cover is not empty. The shading image comes after the cover and the names
 * come last, so the names follow both in document order.
 */
function PictureTop({ model }: { model: PersonageDetailModel }) {
  // Missing and empty values both become '', and an empty line is then left out of the page
  // entirely instead of taking up a blank row.
  const englishName = model.englishName ?? '';
  const position = model.position ?? '';
  return (
    <div className={styles.picture}>
      <PlaceholderImage url={model.cover ?? ''} width="100%" height="100%" fit="cover" />
      <img className={styles.shading} src={Constant.getImageUril('personage_pic_bg')} alt="" />
      <div className={styles.names}>
        <div className={styles.name} data-testid="person-name">
          {model.name ?? ''}
        </div>
        {englishName !== '' && (
          <div className={styles.englishName} data-testid="person-english-name">
            {englishName}
          </div>
        )}
        {position !== '' && (
          <div className={styles.position} data-testid="person-position">
            {position}
          </div>
        )}
      </div>
    </div>
  );
}

/** Without a picture the position line stays, even empty; the English name is not shown. */
function PlainTop({ model }: { model: PersonageDetailModel }) {
  // Both layouts use the same test ids for name and position, so a lookup by id works whichever
  // one is drawn.
  return (
    <div className={styles.plainNames}>
      <div className={styles.name} data-testid="person-name">
        {model.name ?? ''}
      </div>
      <div className={styles.position} data-testid="person-position">
        {model.position ?? ''}
      </div>
    </div>
  );
}
