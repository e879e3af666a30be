import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadExpoImage } from '@/design/uikit/components/expoImage';

import {
  DISMISS_DISTANCE,
  DRAG_SENSITIVITY,
  DragAway,
  ImageSliderFullScreen,
  PictureZoom,
} from './ImageSliderFullScreen';

// Pictures draw through the image package, which the app fetches with its first picture: here it is there
// before the first render, so no picture changes after a test has looked.
beforeAll(() => loadExpoImage());

const pictures = ['/p/1.svg', '/p/2.svg', '/p/3.svg'];

function activeDot(): number {
  return pictures.findIndex((_p, i) => screen.getByTestId(`image-slider-dot-${i}`).props.accessibilityState?.selected);
}

/** The value an animated value holds now. */
const valueOf = (v: unknown) => (v as { __getValue(): number }).__getValue();

describe('the full-screen pictures', () => {
  // The pages' list renders its cells in batches on a timer, and a released drag animates: test time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the tapped third picture', 2, 2],
    ['no start index', undefined, 0],
    ['a start index past the last picture', 7, 2],
  ])('opens on %s', (_l, startIndex, page) => {
    render(<ImageSliderFullScreen pictureUrls={pictures} startIndex={startIndex} onClose={jest.fn()} />);
    expect(activeDot()).toBe(page);
    expect(screen.getByTestId('image-slider-pages')).toBeOnTheScreen();
  });

  it('moves the dot with the page turned and closes once from its button', () => {
    const onClose = jest.fn();
    render(<ImageSliderFullScreen pictureUrls={pictures} onClose={onClose} />);
    const width = 750; // the test window's width
    fireEvent.scroll(screen.getByTestId('image-slider-pages'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 1 },
        layoutMeasurement: { width, height: 1 },
      },
    });
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('image-slider-close'));
    fireEvent.press(screen.getByTestId('image-slider-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when dragged away beyond the dismiss distance, and slides back short of it', () => {
    const onClose = jest.fn();
    const away = new DragAway(onClose);
    const beyond = DISMISS_DISTANCE / DRAG_SENSITIVITY + 1;
    away.drag(100);
    expect(valueOf(away.offset)).toBeCloseTo(70);
    away.release(DISMISS_DISTANCE / DRAG_SENSITIVITY - 1);
    jest.runAllTimers();
    expect(valueOf(away.offset)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    away.release(-beyond);
    away.release(beyond);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms within its limits and pans only while zoomed in', () => {
    const zoom = new PictureZoom();
    zoom.move(30, 30);
    expect(valueOf(zoom.pan.x)).toBe(0);
    zoom.pinch(10);
    expect(valueOf(zoom.scale)).toBe(2.5);
    zoom.pinchEnd(2);
    zoom.move(30, -10);
    zoom.moveEnd(30, -10);
    expect([valueOf(zoom.pan.x), valueOf(zoom.pan.y)]).toEqual([30, -10]);
    zoom.pinchEnd(0.1);
    expect([valueOf(zoom.scale), valueOf(zoom.pan.x), zoom.zoomed]).toEqual([1, 0, false]);
  });
});
