import { COLORS } from './colors';
import { PLAIN_BOX_CLASS } from './plainClasses';
import { addSheetOnce } from './webSheet';

// A feed page brings a dozen pictures at once, each with its spinner until it arrives: three
// toolkit views per spinner cost more to draw than the spinner is worth. This is the same
// markup the toolkit's ActivityIndicator draws (a 20 px ring turning every 0.75 s), as plain
// elements with one shared sheet.
const SPINNER_CSS = `
.picture-spinner-turn{width:20px;height:20px;animation:picture-spinner-turn .75s linear infinite}
@keyframes picture-spinner-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
`;

addSheetOnce('picture-spinner', SPINNER_CSS);

const NO_POINTER = { pointerEvents: 'none' } as const;
const FAINT = { stroke: COLORS.muted, opacity: 0.2 };
const ARC = { stroke: COLORS.muted, strokeDasharray: 80, strokeDashoffset: 60 };

/** The small spinner over a picture frame while its picture loads. */
export function PictureSpinner() {
  return (
    <div className={`${PLAIN_BOX_CLASS} absolute inset-0 items-center justify-center`} style={NO_POINTER}>
      <div
        className={`${PLAIN_BOX_CLASS} items-center justify-center`}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        data-testid="fallback-image-spinner"
      >
        <div className={`${PLAIN_BOX_CLASS} picture-spinner-turn`}>
          <svg height="100%" viewBox="0 0 32 32" width="100%">
            <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={FAINT} />
            <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={ARC} />
          </svg>
        </div>
      </div>
    </div>
  );
}
