// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../router/NavigatorUtils';
import { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { buildIntent } from '../screen/readerIntent';
import { APPRouter } from './APPRouter';

describe('APPRouter', () => {
  it('is one object for the process', () => {
    expect(APPRouter.instance).toBe(APPRouter.instance);
  });

  it('opens the reader for "app://novel/reader" with its book, and nothing for any other address', () => {
    // The stub keeps navigation from really happening and resolves at once, while recording the
    // page element handed to it.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    const bookInfo = Object.assign(new NovelBookInfo(), { novelId: '1' });
    const intent = buildIntent('ctx', bookInfo);
    expect(intent).toEqual({ url: 'app://novel/reader', context: 'ctx', params: { bookInfo } });

    // The first call differs only in its address, the second only in lacking a book; neither may
    // push.
    APPRouter.instance.route({ ...intent, url: 'app://novel/other' });
    APPRouter.instance.route({ ...intent, params: {} });
    expect(push).not.toHaveBeenCalled();
    APPRouter.instance.route(intent);
    // The route calls are not awaited, so this count holds only if the push happens synchronously
    // within the call.
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0][0].props).toEqual({ bookInfo });
  });
});
