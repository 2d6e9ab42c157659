// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nativeSides } from '@pkg/platform_channel';
import { OcrEngine, PLATE_ID_CHANNEL } from '@pkg/plume_plateid_plugin';
import { locator, router, RuntimeRoot } from '@pkg/runtime';
import { plateScanWebSide, recognitionJson } from './plate_scan_web_side';

/**
 * The router and locator live outside the React tree, so unmounting alone would carry their state
 * into the next test.
 */
function resetApp() {
  router.reset();
  locator.reset();
}

async function mountPage() {
  resetApp();
  router.setRoutes([{ name: '/test_page', page: () => <div>page</div> }]);
  render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed('/test_page');
  });
}

afterEach(() => {
  cleanup();
  resetApp();
  nativeSides.reset();
});

/**
 * Opens the recognition screen the way the app does, through the plugin's engine, and returns the
 * arrays its callbacks fill. They are live, so answers given after this function returns still
 * show up in them. The default preview resolves to null, which keeps the camera out of the test.
 */
async function openScreen(preview: () => Promise<MediaStream | null> = async () => null) {
  await mountPage();
  // Has to come before scanCamera(), which needs a native side on this channel to answer it.
  nativeSides.registerMethod(PLATE_ID_CHANNEL, plateScanWebSide(preview));
  const failures: number[] = [];
  const engine = new OcrEngine(
    () => {},
    () => failures.push(1),
  );
  const results: Array<string | null> = [];
  engine.callback = (m) => results.push(m.recogResult);
  await act(async () => engine.scanCamera());
  // The native side answers scanCamera without waiting for the dialog, so the screen itself has to
  // be awaited.
  await screen.findByTestId('plate-scan-screen');
  return { results, failures };
}

describe('the browser recognition screen', () => {
  it('"识别" answers the typed text without blanks and in capitals, and closes the screen', async () => {
    const { results } = await openScreen();
    // These 20 characters exceed the input's maxLength of 17, which limits typing but not a value
    // set by script. Dropping the three blanks leaves exactly 17.
    fireEvent.change(screen.getByLabelText('车牌号或车架号'), { target: { value: ' lsvau2180 n2183294 ' } });
    await act(async () => fireEvent.click(screen.getByText('识别')));
    expect(results).toEqual(['LSVAU2180N2183294']);
    expect(screen.queryByTestId('plate-scan-screen')).toBeNull();
  });

  it('"识别" with nothing typed is a failed recognition; "取消" answers nothing', async () => {
    const first = await openScreen();
    await act(async () => fireEvent.click(screen.getByText('识别')));
    expect(first.results).toEqual([]);
    // Confirming passes an empty text, which is reported with success false; cancelling passes no
    // text at all, and then nothing is reported.
    expect(first.failures).toHaveLength(1);
    // Repeats the afterEach teardown by hand, because the second screen needs a fresh app within
    // the same test.
    cleanup();
    resetApp();
    nativeSides.reset();
    const second = await openScreen();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(second.results).toEqual([]);
    expect(second.failures).toHaveLength(0);
    expect(screen.queryByTestId('plate-scan-screen')).toBeNull();
  });

  it('stops the preview camera when the screen closes', async () => {
    const stopped: number[] = [];
    const stream = { getTracks: () => [{ stop: () => stopped.push(1) }] } as unknown as MediaStream;
    await openScreen(async () => stream);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // A single entry shows that closing the screen stopped the one track exactly once.
    expect(stopped).toEqual([1]);
  });

  // Only a length of 17 after removing blanks counts as not from a plate. '沪a 12345' shrinks to 7
  // characters, and the all-blank text to 0, so it still reports isFromPlate true although it
  // failed.
  it.each([
    ['沪a 12345', { success: true, recogResult: '沪A12345', isFromPlate: true }],
    ['LSVAU2180N2183294', { success: true, recogResult: 'LSVAU2180N2183294', isFromPlate: false }],
    ['   ', { success: false, recogResult: '', isFromPlate: true }],
  ])('%j reports %j', (text, json) => {
    expect(JSON.parse(recognitionJson(text))).toEqual(json);
  });
});
