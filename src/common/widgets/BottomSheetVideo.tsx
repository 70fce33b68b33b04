import { VideoFragment } from './VideoFragment';
import { SHEET_HEIGHT } from './BottomSheetPhoto';
import { themeColor } from '../theme/AppTheme';

/** The video sheet's content: the full-screen player on the theme's onBackground colour. */
export function BottomSheetVideo({ url }: { url: string }) {
  return (
    <div style={{ background: themeColor.onBackground, width: '100%', height: SHEET_HEIGHT }}>
      <VideoFragment url={url} />
    </div>
  );
}
