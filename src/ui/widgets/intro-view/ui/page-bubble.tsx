import {
  BUBBLE_BOX_HEIGHT,
  BUBBLE_BOX_WIDTH,
  bubbleColors,
  bubbleDiameter,
  type PageBubbleViewModel,
} from '../models/page-bubble-view-model';

/** One bubble of the indicator: a circle in a 55 × 65 box, a ring when hollow. */
export function PageBubble({ viewModel }: { viewModel: PageBubbleViewModel }) {
  const size = bubbleDiameter(viewModel.activePercent);
  const { fill, ring } = bubbleColors(viewModel);
  return (
    <span className="page-bubble" style={{ width: BUBBLE_BOX_WIDTH, height: BUBBLE_BOX_HEIGHT }}>
      <span
        className="page-bubble__circle"
        style={{
          width: size,
          height: size,
          background: fill,
          boxShadow: ring === undefined ? undefined : `inset 0 0 0 1.5px ${ring}`,
        }}
      />
    </span>
  );
}
