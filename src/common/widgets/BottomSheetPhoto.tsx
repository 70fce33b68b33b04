import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

// The share of the screen height a bottom sheet's content takes.
export const SHEET_HEIGHT = '56.25vh';

/** A photo that can be pinched to zoom and dragged to pan, on white. */
export function BottomSheetPhoto({ url }: { url: string }) {
  return (
    <div style={{ background: '#FFFFFF', width: '100%', height: SHEET_HEIGHT, overflow: 'hidden' }}>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
