/*
 * Draws a tile as one button, so a tap anywhere on it calls `onTap`. The picture has an empty alt
 * text and is passed over by screen readers, which leaves the texts to name the button.
 */
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';

const WHITE = '#FFFFFF';

/** One hub tile: its picture across the whole width, the texts over it from the top left. */
export function FrameLayout({
  picture,
  title,
  countLine,
  percentLine,
  onTap,
  testId,
}: {
  /**
   * The file name without its extension; ".png" is added here.
   */
  picture: string;
  title: string;
  countLine: string;
  /**
   * An empty string leaves out the badge altogether; any other text is drawn with a space in
   * front.
   */
  percentLine: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="hub-tile" onClick={onTap} data-testid={testId}>
      <img className="hub-tile-picture" src={assetImage(`${picture}.png`)} alt="" draggable={false} />
      <div className="hub-tile-text">
        {text16Montserrat(title, '#000000')}
        {text14Montserrat(countLine, { color: WHITE })}
        {percentLine !== '' && (
          <span className="hub-tile-badge" data-testid="hub-tile-percent">
            {text14Montserrat(` ${percentLine}`, { color: WHITE })}
          </span>
        )}
      </div>
    </button>
  );
}
