/*
 * Checks how named pictures and plain addresses become drawn images, and when a missing one is
 * reported. Names are resolved against the test platform's stored files, which start with
 * icon_w_home alone, so img_logo stands for a picture not yet there. Tests then download, remove
 * or add files, or dispatch a new image table, and read the resulting src. Most wait in an async
 * act first, because a missing file is reported only after the documents are ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ActionTypes, configureStore } from '../state';
import { installTestPlatform } from '../platform/testing';
import type { TestPlatform } from '../platform/testing';
import { FastImageHelper, useNamedPictures } from './FastImageHelper';
import { ListPicture } from './listPicture';

let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform({ files: { 'images/icon_w_home.png': 'png' } });
});

/**
 * The test id is on the frame and the img lies inside it; with no address there is no img, which
 * gives undefined.
 */
const shown = () => screen.getByTestId('img').querySelector('img')?.getAttribute('src');

describe('FastImageHelper', () => {
  it('shows a named image from the images folder', async () => {
    const error = vi.fn();
    render(<FastImageHelper testID="img" source="icon_w_home" error={error} />);
    // Lets the ready promise settle and the effects run. Without this wait the check that error
    // was not called would pass before anything could report.
    await act(async () => undefined);
    expect(shown()).toBe('memory://documents/images/icon_w_home.png');
    expect(error).not.toHaveBeenCalled();
  });

  // Each of these sources ends as a null address, so an empty view is drawn and the effect reports
  // once when the files are known.
  it.each(['icon_missing', '', '../languages'])(
    'shows nothing and reports the named image %j that cannot be shown',
    async (source) => {
      const error = vi.fn();
      render(<FastImageHelper testID="img" source={source} error={error} />);
      await act(async () => undefined);
      expect(shown()).toBeUndefined();
      expect(error).toHaveBeenCalledTimes(1);
    },
  );

  it('shows an address as it is, and nothing for an empty one, never reporting', async () => {
    const error = vi.fn();
    const { rerender } = render(
      <FastImageHelper testID="img" parse={false} source="https://cdn.test/p.png" error={error} />,
    );
    // No wait is needed: with parse false the source is used as the address in the first draw.
    expect(shown()).toBe('https://cdn.test/p.png');
    rerender(<FastImageHelper testID="img" parse={false} source="" error={error} />);
    await act(async () => undefined);
    expect(shown()).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('follows its file: shows it once downloaded, a new copy when replaced, nothing when deleted', async () => {
    const error = vi.fn();
    render(<FastImageHelper testID="img" source="img_logo" error={error} />);
    await act(async () => undefined);
    expect(shown()).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // Looks the element up afresh at each call, so that two results can be compared by identity.
    const image = () => screen.getByTestId('img').querySelector('img');

    await act(async () => {
      await test.platform.documents.download(
        'https://cdn.test/l.png',
        'images/img_logo.png',
        30000,
      );
    });
    expect(shown()).toBe('memory://documents/images/img_logo.png');
    // Both downloads give the same src, so only the element can show the reload. A change to the
    // file raises fileVersion, which is part of the picture's key, and a new key makes React build
    // a new element.
    const first = image();
    await act(async () => {
      await test.platform.documents.download(
        'https://cdn.test/l2.png',
        'images/img_logo.png',
        30000,
      );
    });
    // A new element, so the picture is loaded again rather than kept from before.
    expect(image()).not.toBe(first);

    await act(async () => {
      await test.platform.documents.remove('images/img_logo.png');
    });
    expect(shown()).toBeUndefined();
    // One report for the file missing at the start and one for its removal; the two downloads add
    // none.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('draws again when a new image table arrives', async () => {
    // The other tests render without a Provider, where the component has no store to follow.
    const store = configureStore();
    render(
      <Provider store={store}>
        <FastImageHelper testID="img" source="img_logo" />
      </Provider>,
    );
    await act(async () => undefined);
    expect(shown()).toBeUndefined();
    // Put straight into the stored files instead of downloaded, so the test relies on the image
    // table for the redraw.
    test.documents.files.set('images/img_logo.png', 'png');
    act(() => {
      store.dispatch({
        type: ActionTypes.ASSETS_SUCCESS,
        payload: { assets: { image: { hkg: { img_logo: 'https://cdn.test/l.png' } } } },
      });
    });
    expect(shown()).toBe('memory://documents/images/img_logo.png');
  });
});

describe('pictures of a list', () => {
  // The names array is new at every draw, but the hook joins it into one string for its effect, so
  // it does not subscribe again each time.
  function Row() {
    const [home, logo] = useNamedPictures(['icon_w_home', 'img_logo']);
    return (
      <>
        <ListPicture testID="home" uri={home} style={{ width: 20, height: 10 }} />
        <ListPicture testID="logo" uri={logo} resizeMode="stretch" style={{ width: 20 }} />
      </>
    );
  }
  // Here the test id is on the img itself, so a missing address reads as null, not undefined.
  const src = (id: string) => screen.getByTestId(id).getAttribute('src');

  it('resolves the names once for the list and follows their files', async () => {
    render(<Row />);
    await act(async () => undefined);
    expect(src('home')).toBe('memory://documents/images/icon_w_home.png');
    expect(screen.getByTestId('home').tagName).toBe('IMG');
    expect(getComputedStyle(screen.getByTestId('home')).width).toBe('20px');
    // A missing file leaves an empty frame of the same size, until it is downloaded.
    expect(src('logo')).toBeNull();
    await act(async () => {
      await test.platform.documents.download(
        'https://cdn.test/l.png',
        'images/img_logo.png',
        30000,
      );
    });
    expect(src('logo')).toBe('memory://documents/images/img_logo.png');
    expect(screen.getByTestId('logo').style.objectFit).toBe('fill');
    // The hook watches the files of both names, so removing either one draws the list again.
    await act(async () => {
      await test.platform.documents.remove('images/icon_w_home.png');
    });
    expect(src('home')).toBeNull();
  });
});

describe('the web picture', () => {
  const picture = () => screen.getByTestId('img').querySelector('img') as HTMLImageElement;

  // The left value is React Native's resize mode, the right one the CSS object-fit expected on the
  // img. The const assertion keeps the modes as literals, which the resizeMode prop needs.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fits its file into the frame for resizeMode %s (%s)', async (mode, fit) => {
    render(
      <FastImageHelper
        testID="img"
        source="icon_w_home"
        resizeMode={mode}
        style={{ width: 40, height: 30, borderRadius: 4 }}
      />,
    );
    await act(async () => undefined);
    expect(picture().style.objectFit).toBe(fit);
    // The size is read from the frame, not the img: the fit must change only how the picture fills
    // it.
    const frame = getComputedStyle(screen.getByTestId('img'));
    expect([frame.width, frame.height]).toEqual(['40px', '30px']);
  });

  it('reports a named file the browser cannot draw, but never an address', async () => {
    const error = vi.fn();
    const { rerender } = render(
      <FastImageHelper testID="img" source="icon_w_home" error={error} />,
    );
    await act(async () => undefined);
    // The file exists, so the missing-file check stays silent and this event alone makes the count
    // 1.
    fireEvent.error(picture());
    expect(error).toHaveBeenCalledTimes(1);
    rerender(
      <FastImageHelper testID="img" parse={false} source="https://cdn.test/p.png" error={error} />,
    );
    fireEvent.error(picture());
    // Still 1, since an address gets no onError handler.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
