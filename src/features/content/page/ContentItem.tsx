/*
 * Turns one stored content row into its view, chosen by the row's typeId. Text is rendered as HTML
 * in the chosen language and a file as a plain line, while the other kinds must first yield a
 * media URL from their Uzbek value and then go to MediaItem. There photos, videos and audio show a
 * preview in the list and open a bottom sheet when tapped. A row that has nothing to show renders
 * as null.
 */
import { play } from 'ionicons/icons';
import { useMemo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { showSheet } from '../../../common/overlays/overlays';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { BottomSheetPhoto } from '../../../common/widgets/BottomSheetPhoto';
import { BottomSheetVideo } from '../../../common/widgets/BottomSheetVideo';
import { MyImageWidget } from '../../../common/widgets/MyImageWidget';
import { SafeHtml } from '../../../common/widgets/SafeHtml';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import type { ContentData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { ContentKind } from '../model/ContentData';
import { AudioBar, AudioPlayerScreen } from './AudioPlayerScreen';
import { ContentVideoPlayer } from './ContentVideoPlayer';
import './content.css';
import { themeColor } from '../../../common/theme/AppTheme';

export function ContentItem({ item, language }: { item: ContentData; language: number }) {
  // Parsed again only when the stored content changes, so a new language or a filter change reuses
  // the parsed name.
  const name = useMemo(() => Name.fromStored(item.content), [item.content]);
  switch (item.typeId) {
    case ContentKind.text:
      // A text whose Uzbek value is a file path carries no text to show.
      if (name.uz?.startsWith('/files/')) return null;
      return (
        <div
          data-testid="content-text"
          style={{ margin: 4, padding: 8, background: themeColor.onBackground }}
        >
          <SafeHtml className="content-html" html={name.textFor(language)} />
        </div>
      );
    // Takes the Uzbek value whatever the language is, and has no tap action.
    case ContentKind.file:
      return (
        <div data-testid="content-file" style={{ margin: 4, padding: 8 }}>
          {text16Montserrat(name.uz ?? 'null', themeColor.tertiary)}
        </div>
      );
    // Photo, video and audio land here, and so does a null or unknown typeId. Without a URL
    // nothing is drawn; with one, MediaItem still drops the kinds it does not know.
    default: {
      const url = mediaUrl(name.uz);
      return url === null ? null : <MediaItem kind={item.typeId} url={url} />;
    }
  }
}

/**
 * Reached only with a usable URL, so no branch has to check it. The translation hook runs before
 * the switch because hooks must be called in the same order on each render.
 */
function MediaItem({ kind, url }: { kind: number | null; url: string }) {
  const { t } = useTranslation();
  switch (kind) {
    case ContentKind.photo:
      return (
        <button
          type="button"
          aria-label={t('a11y_open_picture')}
          data-testid="content-photo"
          onClick={() => showSheet(() => <BottomSheetPhoto url={url} />, { label: t('photo') })}
          className="content-media-button"
          style={{ margin: 4, background: '#FFFFFF', cursor: 'pointer' }}
        >
          <MyImageWidget url={url} />
        </button>
      );
    case ContentKind.video: {
      // The player's own controls take taps on the picture; the frame around it opens the sheet.
      const openSheet = (e: MouseEvent) => {
        // Clicks inside the player bubble up to the frame, so the target tells them apart: the
        // video element itself is left to its controls, anything else opens the sheet.
        if (!(e.target instanceof HTMLVideoElement))
          showSheet(() => <BottomSheetVideo url={url} />, { label: t('video') });
      };
      return (
        <div data-testid="content-video" onClick={openSheet} style={{ height: 300, margin: 4 }}>
          <ContentVideoPlayer url={url} />
        </div>
      );
    }
    // The bar gets neither onIcon nor onSeek, so it draws a still picture and no controls are
    // nested inside this button. Its times stay at 00:00 because the recording is given to an
    // audio element only in the sheet. There a tap on the wrapper closes the sheet, while the
    // player's button and slider stop their clicks from reaching it. Unmounting the player ends
    // playback.
    case ContentKind.audio:
      return (
        <button
          type="button"
          aria-label={t('audio')}
          data-testid="content-audio"
          onClick={() =>
            showSheet(
              (close) => (
                <div onClick={close} style={{ height: 100 }}>
                  <AudioPlayerScreen url={url} />
                </div>
              ),
              { label: t('audio') },
            )
          }
          className="content-media-button"
          style={{ height: 80, padding: '5px 4px', boxSizing: 'border-box', cursor: 'pointer' }}
        >
          {/* On the theme's background, so the times follow the theme too. */}
          <AudioBar
            icon={play}
            times="00:00 / 00:00"
            max={0}
            value={0}
            background="var(--app-background)"
            textColor={themeColor.tertiary}
          />
        </button>
      );
    // A kind with no case here, for example a null typeId, shows nothing even though it has a URL.
    default:
      return null;
  }
}
