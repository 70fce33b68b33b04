// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyImageWidget } from './MyImageWidget';

afterEach(cleanup);

/**
 * The assertion that an img exists holds only while loading or loaded; after a failure the widget
 * renders none.
 */
const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('MyImageWidget', () => {
  it('shows the placeholder box until the picture arrives', () => {
    const { container } = render(<MyImageWidget url="https://media.example/a.jpg" />);
    expect(screen.getByTestId('image-loading').style.height).toBe('200px');
    // The picture is mounted but not displayed while loading, because it must exist for its load
    // event to end that state.
    expect(picture(container).style.display).toBe('none');
    fireEvent.load(picture(container));
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(picture(container).style.display).toBe('block');
  });

  it('explains a failed .png with an icon and a message', () => {
    const url = 'https://media.example/sign.png';
    const { container } = render(<MyImageWidget url={url} />);
    fireEvent.error(picture(container));
    // The browser gives no reason for a failed img, so the message carries the address in
    // parentheses.
    expect(screen.getByRole('alert').textContent).toBe(`Failed to load image (${url})`);
    expect(container.querySelector('ion-icon')).not.toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // The message is tied to an address that ends in exactly ".png". The comparison is
  // case-sensitive and covers the whole address, so ".PNG" and ".png?v=2" both count as other
  // pictures.
  it.each([
    'https://media.example/photo.jpg',
    'https://media.example/photo.PNG',
    'https://media.example/p.png?v=2',
  ])('leaves an empty box for a failed %s', (url) => {
    const { container } = render(<MyImageWidget url={url} />);
    fireEvent.error(picture(container));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('image-failed').childElementCount).toBe(0);
    // Queried directly, since the img is gone once the load has failed.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a new address afresh after a failure', () => {
    const { container, rerender } = render(<MyImageWidget url="https://media.example/a.png" />);
    fireEvent.error(picture(container));
    // Rerendering keeps the same component instance, so the failure recorded for a.png is still in
    // its state. It no longer matches the current address, which makes the widget report loading
    // without any reset.
    rerender(<MyImageWidget url="https://media.example/b.png" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('image-loading')).not.toBeNull();
    expect(picture(container).getAttribute('src')).toBe('https://media.example/b.png');
  });
});
