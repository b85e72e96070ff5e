/*
 * Checks that making the status bar transparent can be undone, with Capacitor core and the status
 * bar plugin both replaced through one hoisted object. That object is put back before each test to
 * a present bar with a colour and no overlay, so a test changes only what it needs. The tests then
 * read the last call for the final state and the call counts for what must not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  available: true,
  getInfo: vi.fn(),
  setOverlaysWebView: vi.fn(),
  setBackgroundColor: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => plugin.available } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin }));

const { makeStatusBarTransparent } = await import('./status_bar');

beforeEach(() => {
  vi.clearAllMocks();
  plugin.available = true;
  plugin.getInfo.mockResolvedValue({ visible: true, style: 'LIGHT', color: '#F04A4F', overlays: false });
  plugin.setOverlaysWebView.mockResolvedValue(undefined);
  plugin.setBackgroundColor.mockResolvedValue(undefined);
});

describe('the transparent status bar', () => {
  it('goes see-through and comes back as it was', async () => {
    const restore = await makeStatusBarTransparent();
    expect(plugin.setOverlaysWebView).toHaveBeenLastCalledWith({ overlay: true });
    expect(plugin.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#00000000' });
    await restore();
    expect(plugin.setOverlaysWebView).toHaveBeenLastCalledWith({ overlay: false });
    expect(plugin.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#F04A4F' });
  });

  it('changes nothing where there is no status bar', async () => {
    plugin.available = false;
    // The inner call gives the restore function and the outer one runs it, since both must leave
    // the plugin untouched.
    await (
      await makeStatusBarTransparent()
    )();
    expect(plugin.getInfo).not.toHaveBeenCalled();
    expect(plugin.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it('puts the bar back when making it see-through fails half-way', async () => {
    // Only the colour call rejects, and only once: the overlay is already on by then, and the
    // restore can still set the old colour.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('no colour'));
    const restore = await makeStatusBarTransparent();
    expect(plugin.setOverlaysWebView).toHaveBeenLastCalledWith({ overlay: false });
    await restore();
    // The two calls are overlay on and overlay off. The function returned after a failure does
    // nothing, so a third call would mean restoring twice.
    expect(plugin.setOverlaysWebView).toHaveBeenCalledTimes(2);
  });
});
