/*
 * Draws the two text sections of a book page, both fed by the first entry of the component's
 * `textData`. The editor's words are shown whole and can be selected. The introduction is cut to a
 * few lines and leads to the second-level page. A tap there first goes to the injected `report`
 * and then to `openBookDetailsSecond`, which receives the book data the section was given.
 */
import { CommonExtendedText } from '@/ui/common/CommonExtendedText';
import { Constant } from '@/core/utils/Constant';
import type { Component } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { MeasuredSection } from './MeasuredSection';
import { openBookDetailsSecond, type SecondPageBook } from './openLinks';
import styles from './TextSections.module.css';

const INTRODUCTION_LINES = 4;
/**
 * The unitless line height multiplies the font size, so a line is 15 × 1.8 = 27 `--sp` units high
 * and four lines take 108.
 */
const INTRODUCTION_TEXT = {
  fontSize: 'calc(15 * var(--sp))',
  color: '#121212',
  lineHeight: 1.8,
} as const;
const CUT_TEXT = { fontSize: 'calc(14 * var(--sp))', fontWeight: 400, color: '#969696' } as const;

interface EditorChoiceProps {
  handle: SectionHandle;
  component: Component;
}

/** "编辑推荐": the editor's words in full on a white card; the one selectable section. */
export function EditorChoiceComponent({ handle, component }: EditorChoiceProps) {
  // With an empty `textData` this is undefined: the paragraph is left out, but the card, its quote
  // image and its title stay.
  const text = component.textData[0]?.content;
  return (
    <MeasuredSection handle={handle} kind="EditorChoiceComponent" selectable className={styles.editorCard}>
      <img className={styles.quote} src={Constant.getImageUril('quote')} alt="" />
      <div className={styles.editorColumn}>
        <h3 className={styles.editorTitle}>编辑推荐</h3>
        {text !== undefined && <p className={styles.editorText}>{text}</p>}
      </div>
    </MeasuredSection>
  );
}

interface IntroductionProps {
  handle: SectionHandle;
  component: Component;
  book: SecondPageBook;
  report: (operation: string) => void;
}

/** "简介": the introduction folded to four lines; a tap opens the second-level page on it. */
export function IntroductionComponent({ handle, component, book, report }: IntroductionProps) {
  const text = component.textData[0]?.content;
  // Shared by the title and the text, but only one of them carries it at a time, so one tap
  // reports and opens once. The report comes before the push, an order the tap tests check.
  const onClick = () => {
    report('简介_查看全文>');
    openBookDetailsSecond(book, '简介');
  };
  return (
    <MeasuredSection handle={handle} kind="IntroductionComponent" className={styles.introduction}>
      {/* Without a text the title alone is the way to the second-level page. */}
      <h3 className={styles.introductionTitle} onClick={text === undefined ? onClick : undefined}>
        简介
      </h3>
      {text !== undefined && (
        <div className={styles.introductionText} onClick={onClick} role="link">
          <CommonExtendedText
            text={text}
            style={INTRODUCTION_TEXT}
            overflowText="查看全文"
            overflowStyle={CUT_TEXT}
            maxLines={INTRODUCTION_LINES}
          />
        </div>
      )}
    </MeasuredSection>
  );
}
