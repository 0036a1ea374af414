import type { BackHandlers } from '@/core/router/backHandlers';
import { CommentBoxPanel } from '@/comments/CommentPanel';
import { showModalBottomSheet } from '@/ui/sheet';

/**
 * The comment entry box in a sheet over the book page; a send closes the sheet, then hands the
 * text on. Resolves once the sheet has closed, however it closed.
 */
export async function showCommentSheet(
  initialText: string,
  backHandlers: BackHandlers,
  onSend: (text: string) => void,
): Promise<void> {
  const sheet = showModalBottomSheet(
    (handle) => (
      <CommentBoxPanel
        initialText={initialText}
        onSend={(text) => {
          handle.close();
          onSend(text);
        }}
      />
    ),
    { backHandlers },
  );
  await sheet.result;
}
