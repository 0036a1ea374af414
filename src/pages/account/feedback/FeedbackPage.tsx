/*
 * Draws the feedback form and passes what the user enters to a state object, which holds the text,
 * the contact, the pictures and the submitting flag and causes a redraw through its notifier. The
 * page component connects the two sides: it gives the state one callback that pops the page and
 * another that opens a sheet for choosing a picture source. A row of that sheet clicks one of two
 * hidden file inputs in the view, and the chosen file returns to the state through the input's
 * change event.
 */
import { useContext, useRef, type ChangeEvent, type RefObject } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { SERVICE_CONTACT } from '@/core/app/serviceContact';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { BackHandlerContext, type BackHandlers } from '@/core/router/backHandlers';
import { GreyPage } from '@/core/router/GreyPage';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { showActionSheet } from '@/ui/sheet';
import { CircularProgress } from '@/ui/status/CircularProgress';
import { FeedbackState, MAX_CONTENT, MAX_PICTURES, type FeedbackArgs } from './FeedbackState';
import styles from './FeedbackPage.module.css';

/** The add tile's dashed outline: dashes of 4 with gaps of 4, corners half a pixel inside. */
function DashedBorder() {
  // The rect has no attributes, so its size and dashes must come from the stylesheet; without the
  // class nothing would be outlined.
  return (
    <svg className={styles.dashes} aria-hidden="true">
      <rect />
    </svg>
  );
}

function SheetIcon({ kind }: { kind: 'camera' | 'album' }) {
  // The span is empty and the class alone supplies the picture. It is hidden from screen readers
  // because the sheet row already has a text label.
  return <span className={kind === 'camera' ? styles.sheetCamera : styles.sheetAlbum} aria-hidden="true" />;
}

/**
 * Thumbnails are keyed by their url, so removing one leaves the elements of the others in place;
 * this needs a distinct url for each picture. The image shows the url, while the viewer is given
 * the files themselves in the same order, so one index serves both. The add tile is drawn only
 * below MAX_PICTURES and comes back once a picture is removed.
 */
function PictureSection({ state, backHandlers }: { state: FeedbackState; backHandlers: BackHandlers }) {
  return (
    <div className={styles.pictures} data-testid="feedback-pictures">
      {state.images.map((picture, index) => (
        <div key={picture.url} className={styles.thumb} data-testid="feedback-thumb">
          <img
            src={picture.url}
            alt=""
            onClick={() =>
              openImagePreview(
                state.images.map((p) => p.file),
                index,
                backHandlers,
              )
            }
          />
          <button
            type="button"
            className={styles.remove}
            aria-label="删除图片"
            onClick={() => state.removeImage(index)}
            data-testid="feedback-remove"
          />
        </div>
      ))}
      {state.images.length < MAX_PICTURES && (
        <button
          type="button"
          className={styles.add}
          onClick={state.pickImage}
          aria-label="添加图片"
          data-testid="feedback-add"
        >
          <DashedBorder />
          <span className={styles.camera} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The input refs come from outside because the code that clicks them belongs to the sheet, which
 * the owner of the state opens. The view only attaches them to its two inputs.
 */
export function FeedbackView({
  state,
  backHandlers,
  cameraInput,
  galleryInput,
}: {
  state: FeedbackState;
  backHandlers: BackHandlers;
  cameraInput: RefObject<HTMLInputElement | null>;
  galleryInput: RefObject<HTMLInputElement | null>;
}) {
  useNotifier(state.changes);
  // Shared by the camera and the gallery input; currentTarget tells which one changed, so the
  // right one is cleared.
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // The file must be read before the value is cleared, since clearing also empties the input's
    // file list. Without a selection the state receives undefined. Neither input allows multiple
    // files, so the first is the only one.
    void state.addPicked(input.files?.[0]);
    input.value = ''; // the same file can be picked again
  };
  // The button is also off while a submission runs, so a second tap cannot send the same feedback
  // twice.
  const enabled = state.canSubmit && !state.submitting;
  // The contact field is drawn only when this is not a follow-up. Both text fields show the
  // state's value, so a setter that did not store the input would make the typed text vanish. Of
  // the two file inputs, the first adds capture, which asks a phone for its rear camera directly;
  // browsers without support for it show the ordinary chooser.
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="feedback-page">
        <TovaraAppbar
          title="反馈"
          rightText="在线客服"
          rightTextClick={() => void NativeChannel.openCustomerService()}
        />
        <div className={styles.content}>
          <div className={styles.body}>
            <div className={styles.card}>
              <textarea
                className={styles.message}
                value={state.content}
                onInput={(event) => state.setContent(event.currentTarget.value)}
                maxLength={MAX_CONTENT}
                rows={4}
                placeholder="请描述您遇到的问题或建议…"
                data-testid="feedback-content"
              />
              <p
                className={styles.counter}
                data-testid="feedback-counter"
              >{`已输入${state.contentLength}/${MAX_CONTENT}`}</p>
              <PictureSection state={state} backHandlers={backHandlers} />
            </div>
            {!state.isFollowUp && (
              <label className={`${styles.card} ${styles.contact}`}>
                <span className={styles.contactLabel}>请填写联系方式</span>
                <input
                  className={styles.contactField}
                  type="text"
                  inputMode="email"
                  value={state.contact}
                  onInput={(event) => state.setContact(event.currentTarget.value)}
                  placeholder="请输入手机或邮箱"
                  data-testid="feedback-contact"
                />
              </label>
            )}
            <button
              type="button"
              className={styles.submit}
              disabled={!enabled}
              onClick={() => void state.submit()}
              data-testid="feedback-submit"
            >
              提交
            </button>
            <div className={styles.footer}>
              <p className={styles.footerHint}>或者你可以通过以下方式联系我们</p>
              <p className={styles.footerLine}>{`邮箱 ${SERVICE_CONTACT.email}`}</p>
              <p className={styles.footerLine}>{`微信公众号 ${SERVICE_CONTACT.officialAccount}`}</p>
            </div>
          </div>
          {/* Below the app bar only: its back icon leaves the page during an upload. */}
          {state.submitting && (
            <div className={styles.cover} data-testid="feedback-cover">
              <CircularProgress size="36px" stroke="3px" color="#fff" label="提交中" />
            </div>
          )}
        </div>
        {/* Kept in the page: a chooser opens only from a click inside the user's own tap. */}
        <input
          ref={cameraInput}
          className={styles.hidden}
          type="file"
          accept="image/*"
          capture="environment"
          onChange={picked}
          data-testid="feedback-camera-input"
        />
        <input
          ref={galleryInput}
          className={styles.hidden}
          type="file"
          accept="image/*"
          onChange={picked}
          data-testid="feedback-gallery-input"
        />
      </div>
    </GreyPage>
  );
}

/** The page of the route "feedbackPage". */
export function FeedbackPage({ page }: PageViewProps<FeedbackArgs>) {
  // The handle belongs to the page this component is drawn in, so the state can close it without
  // knowing the router.
  const handle = usePage();
  const backHandlers = useContext(BackHandlerContext);
  // Both refs are created before the state, whose picker callback closes over them. They are still
  // null at that time and are filled when the view mounts.
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  // The callbacks read the refs when a row is pressed, not when the state is built, so it does not
  // matter that the inputs do not exist yet.
  const state = useOwnedState(
    () =>
      new FeedbackState(page, {
        // The result is handed on unchanged to the page stack.
        pop: (result) => handle.pop(result),
        // Each row closes the sheet and, in the same tap, opens the chooser.
        openPicker: () =>
          void showActionSheet(
            [
              {
                label: '拍照',
                icon: <SheetIcon kind="camera" />,
                // The click must happen directly in the press handler. After an await or a timer
                // the browser may no longer count it as the user's action and would refuse to open
                // the chooser. If the input is not mounted, nothing happens.
                onPress: () => cameraInput.current?.click(),
              },
              {
                label: '从相册选择',
                icon: <SheetIcon kind="album" />,
                // Same path as the camera row, but through the input without capture, so existing
                // pictures are offered.
                onPress: () => galleryInput.current?.click(),
              },
            ],
            { backHandlers },
          ),
      }),
  );
  // The view must get the very refs that the sheet rows click; with others the rows would close
  // the sheet and open nothing.
  return (
    <FeedbackView
      state={state}
      backHandlers={backHandlers}
      cameraInput={cameraInput}
      galleryInput={galleryInput}
    />
  );
}
