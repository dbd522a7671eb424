import { warmFontFaces, whenFacesDeclared } from './appFonts.web';

/** A stylesheet link with its load listeners, as the page's faces link. */
function facesLink(media: string) {
  const listeners: (() => void)[] = [];
  const link = {
    media,
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
    removeEventListener: jest.fn((_type: string, listener: () => void) => {
      listeners.splice(listeners.indexOf(listener), 1);
    }),
    load() {
      link.media = 'all';
      listeners.splice(0).forEach((listener) => listener());
    },
  };
  return link;
}

const pageWith = (link: unknown) => ({ querySelector: jest.fn(() => link) }) as unknown as Document;

describe('fetching the faces ahead in the browser', () => {
  test("the Japanese faces are asked for the app's slice alone; one failing face fails not the other", async () => {
    const load = jest.fn(async (font: string) => {
      if (font.includes('NotoSansJP-Bold')) throw new Error('network');
      return [];
    });
    await expect(warmFontFaces({ load } as unknown as FontFaceSet)).resolves.toBeUndefined();
    expect(load.mock.calls).toEqual([
      ['16px "NotoSansJP"', 'A'],
      ['16px "NotoSansJP-Bold"', 'A'],
    ]);
  });

  test('waits for the faces to be declared: at once when they are, once on load when not, never after a cleanup', () => {
    const declared = jest.fn();
    whenFacesDeclared(pageWith(facesLink('all')), declared);
    expect(declared).toHaveBeenCalledTimes(1);

    const link = facesLink('print');
    const later = jest.fn();
    whenFacesDeclared(pageWith(link), later);
    expect(later).not.toHaveBeenCalled();
    link.load();
    expect(later).toHaveBeenCalledTimes(1);

    const dropped = facesLink('print');
    const never = jest.fn();
    whenFacesDeclared(pageWith(dropped), never)();
    dropped.load();
    expect(never).not.toHaveBeenCalled();
  });

  test('a page without the faces link asks for nothing', () => {
    const then = jest.fn();
    expect(() => whenFacesDeclared(pageWith(null), then)()).not.toThrow();
    expect(then).not.toHaveBeenCalled();
  });
});
