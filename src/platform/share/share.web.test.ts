import { share } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let opened: string[];

function useNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

beforeEach(() => {
  opened = [];
  (globalThis as { window?: unknown }).window = globalThis;
  (globalThis as unknown as { open: (url: string) => void }).open = (url: string) => {
    opened.push(url);
  };
});

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('share in the browser', () => {
  test('the Web Share API gets the text; a dismissed sheet is no failure and copies nothing', async () => {
    const nav = {
      share: jest.fn(async () => {}),
      clipboard: { writeText: jest.fn(async () => {}) },
    };
    useNavigator(nav);
    await share.shareText('https://s.example.com/parks/p1');
    expect(nav.share).toHaveBeenCalledWith({ text: 'https://s.example.com/parks/p1' });

    nav.share.mockRejectedValueOnce(abort());
    await expect(share.shareText('t')).resolves.toBeUndefined();
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  test.each([
    {
      way: 'no Web Share API: the clipboard',
      nav: (): Nav => ({ clipboard: { writeText: jest.fn(async () => {}) } }),
      copied: true,
      opened: [],
    },
    {
      way: 'a refused share: the clipboard',
      nav: (): Nav => ({
        share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
        clipboard: { writeText: jest.fn(async () => {}) },
      }),
      copied: true,
      opened: [],
    },
    {
      way: 'no clipboard access: the link in a new tab',
      nav: (): Nav => ({
        clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) },
      }),
      copied: false,
      opened: ['https://s.example.com/activities/a1'],
    },
  ])('$way', async ({ nav, copied, opened: expectedOpened }) => {
    const browser = nav();
    useNavigator(browser);
    await share.shareText('https://s.example.com/activities/a1');
    if (copied) {
      expect(browser.clipboard?.writeText).toHaveBeenCalledWith(
        'https://s.example.com/activities/a1',
      );
    }
    expect(opened).toEqual(expectedOpened);
  });

  test('a plain text with neither way to share fails', async () => {
    useNavigator({});
    await expect(share.shareText('こんにちは')).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
