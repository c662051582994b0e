/*
 * Runs the picker against a mocked camera plugin, queueing one answer before each pick and
 * checking what comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorPicker } from './capacitorPicker';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses must be created
 * in `vi.hoisted`.
 */
const choose = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({ Camera: { chooseFromGallery: choose }, MediaTypeSelection: { Photo: 0 } }));

describe('capacitorPicker', () => {
  it('gives the picked picture, none on cancel, and passes other failures on', async () => {
    choose.mockResolvedValueOnce({
      results: [{ uri: 'file:///p/c.jpg', webPath: 'http://localhost/_capacitor_file_/p/c.jpg' }],
    });
    expect(await capacitorPicker().pickImage()).toEqual({
      path: 'file:///p/c.jpg',
      webPath: 'http://localhost/_capacitor_file_/p/c.jpg',
    });
    // Only the word "cancel" in the message, in any case, turns a rejection into null.
    choose.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await capacitorPicker().pickImage()).toBeNull();
    choose.mockResolvedValueOnce({ results: [] });
    expect(await capacitorPicker().pickImage()).toBeNull();
    choose.mockRejectedValueOnce(new Error('No permission'));
    await expect(capacitorPicker().pickImage()).rejects.toThrow('No permission');
    // The 0 is the mock's own `Photo` value.
    expect(choose).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, limit: 1 });
  });
});
