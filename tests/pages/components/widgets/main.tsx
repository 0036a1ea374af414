/*
 * Shows folding text in two cases, one that must be cut and one that fits, and a button that opens
 * the image viewer. The viewer gets a file made in memory, a picture path and a path meant to
 * fail, so one opening covers the three kinds of source.
 */
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { CommonExtendedText } from '@/ui/common/CommonExtendedText';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';

/**
 * At 15px about 20 characters fit a 300px line, so these nearly one hundred characters need about
 * five lines, well past the limit of three.
 */
const LONG =
  '这是一段很长的书籍简介，用来检查折叠文字在第三行末尾放置省略号和查看全文的标记。' +
  '文字会继续写下去，直到超过三行的高度，这样标记就必须盖在最后一行可见文字的末尾，而不是放在文字的下面或者别的地方。';

/**
 * Draws a 300 by 200 PNG and wraps it as a File, as a file input would supply. If the canvas
 * yields no blob, the file is empty.
 */
async function pickedFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 300, 200);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob ?? new Blob()], 'picked.png', { type: 'image/png' });
}

function App() {
  const textStyle = { fontSize: 15, lineHeight: '24px', color: '#121212' };
  return (
    <div style={{ padding: 20 }}>
      <div data-testid="folded" style={{ width: 300 }}>
        <CommonExtendedText
          text={LONG}
          style={textStyle}
          overflowText="查看全文"
          overflowStyle={{ fontSize: 14, color: '#969696' }}
          maxLines={3}
        />
      </div>
      <div data-testid="fits" style={{ width: 300, marginTop: 20 }}>
        <CommonExtendedText text="短短的一句。" style={textStyle} overflowText="详情" maxLines={4} />
      </div>
      <button
        type="button"
        data-testid="open-viewer"
        onClick={() => {
          void pickedFile().then((file) =>
            openImagePreview([file, '/lib/assets/images/placeholder.webp', '/no/such/picture.webp'], 0),
          );
        }}
      >
        看图
      </button>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
