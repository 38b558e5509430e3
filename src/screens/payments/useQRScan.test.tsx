/*
 * Runs the scan hook inside a small probe screen mounted in the app's router, with a local server
 * answering the validation requests. Each test opens the scanner with a list of captures, presses
 * "Detect" to report them, then checks the text on screen, the requests that reached the server
 * and what was left in the hand-over. The server handle and the camera callback are shared by the
 * whole file: opening sets the first, rendering the probe sets the second, and the clean-up after
 * a test closes the server and empties the hand-over.
 */
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ErrorDisplay } from '@/components/loadState/ErrorDisplay';
import { createMemorySecureStore } from '@/core/storage/memoryStores';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { startLocalServer, type LocalServer, type Reply } from '@/testing/localServer';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { qrHandOver } from './qrHandOver';
import type { ScannedCode } from './scannedCode';
import { useQRScan } from './useQRScan';

// The camera keeps reporting to the scanner's handler while another screen covers it.
let cameraReport: () => void = () => {};

/** Reports captures to the scan handler the way the camera does, and shows its state as the screen does. */
function captures(...list: ScannedCode[][]) {
  return function ScanProbe() {
    const scan = useQRScan();
    // Replaced on every render, so a later report goes to the newest handler. The captures are
    // fired in one go without awaiting: the second reaches the handler while the first is still
    // being validated and before React has rendered again.
    cameraReport = () => list.forEach((capture) => void scan.handleQRCode(capture));
    return (
      <>
        <Text>{scan.isProcessing ? 'validating' : 'idle'}</Text>
        {scan.errorMessage === null ? (
          <Text>no error</Text>
        ) : (
          <ErrorDisplay error={null} message={scan.errorMessage} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detect"
          onPress={() => cameraReport()}
        />
      </>
    );
  };
}

let server: LocalServer | null = null;
// The hand-over outlives a test, so a code left in it would still be there for the next one.
// Taking needs the very value that peeking returned, hence the two steps.
afterEach(async () => {
  await server?.close();
  server = null;
  const left = qrHandOver.peek();
  if (left !== null) qrHandOver.take(left);
});

async function openScanner(
  reply: (body: unknown, index: number) => Reply | Promise<Reply>,
  ...list: ScannedCode[][]
) {
  // The server has to be up before rendering, because its base URL goes into the app's config. The
  // index lets a test answer the first request differently from later ones.
  server = await startLocalServer((request, index) => reply(JSON.parse(request.body), index));
  await renderWithApp(
    { 'payments/scan-qr': captures(...list), 'payments/qr-payment': landing('Payment step') },
    {
      initialUrl: '/payments/scan-qr',
      config: { apiBaseUrl: server.baseUrl },
      secureStore: createMemorySecureStore({ [StorageKeys.token]: 'tok' }),
    },
  );
  return server;
}

describe('useQRScan', () => {
  it('sends the first code with text once while it is being validated, and hands the answer on', async () => {
    let answer: (reply: Reply) => void = () => {};
    // An unresolved reply keeps the request open, so the "validating" state lasts until the test
    // calls `answer`.
    const held = new Promise<Reply>((resolve) => (answer = resolve));
    // In the first capture null and the empty string are passed over, so CODE-A is sent and CODE-B
    // is not. The captures with CODE-A and CODE-C arrive while that request is open and are
    // dropped by the processing flag.
    const backEnd = await openScanner(
      () => held,
      [{ data: null }, { data: '' }, { data: 'CODE-A' }, { data: 'CODE-B' }],
      [{ data: 'CODE-A' }],
      [{ data: 'CODE-C' }],
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Detect' }));
    expect(await screen.findByText('validating')).toBeOnTheScreen();
    await waitFor(() => expect(backEnd.requests).toHaveLength(1));
    expect(JSON.parse(backEnd.requests[0]?.body ?? '')).toEqual({ qrData: 'CODE-A' });
    expect(backEnd.requests[0]?.headers.authorization).toBe('Bearer tok');

    answer({ json: { valid: true, merchantName: 'Cafe', currency: 'USD' } });
    expect(await screen.findByText('Payment step')).toBeOnTheScreen();
    // Counted again after the answer, which shows that the dropped captures were not queued for
    // later.
    expect(backEnd.requests).toHaveLength(1);
    expect(qrHandOver.peek()).toEqual({
      qrData: 'CODE-A',
      validation: { valid: true, merchantName: 'Cafe', currency: 'USD' },
    });
  });

  it('takes no code while the payment step is over it, and scans again once it is back', async () => {
    const backEnd = await openScanner(
      () => ({ json: { valid: true, merchantName: 'Cafe', currency: 'USD' } }),
      [{ data: 'CODE-A' }],
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Detect' }));
    expect(await screen.findByText('Payment step')).toBeOnTheScreen();
    // The callback is called directly, since the scanner's button is covered by the payment step.
    // The hook gave up focus before it navigated, so neither report gets past its first check.
    await act(async () => {
      cameraReport();
      cameraReport();
    });
    expect(backEnd.requests).toHaveLength(1);
    // Hidden elements are included so that a second payment step stacked over the first would be
    // counted too.
    expect(screen.getAllByText('Payment step', { includeHiddenElements: true })).toHaveLength(1);

    // Going back focuses the scanner again, which lets the same code through: the request count
    // goes from 1 to 2.
    await act(() => router.back());
    await fireEvent.press(await screen.findByRole('button', { name: 'Detect' }));
    await waitFor(() => expect(backEnd.requests).toHaveLength(2));
  });

  it('ignores a capture without text', async () => {
    const backEnd = await openScanner(() => ({ json: {} }), [{ data: null }, {}]);
    await fireEvent.press(screen.getByRole('button', { name: 'Detect' }));
    // Without text the handler returns before it touches any state, so the screen is idle right
    // after the press.
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(backEnd.requests).toHaveLength(0);
  });

  it.each<[string, Reply, string]>([
    [
      'the back end’s message',
      { status: 422, json: { message: 'QR code has no checksum' } },
      'QR code has no checksum',
    ],
    ['"Invalid QR code" without one', { status: 500, json: {} }, 'Invalid QR code'],
  ])('shows %s until the next code is validated', async (_case, refusal, shown) => {
    // The request with index 0 is refused; the next one is left hanging, so the test can see the
    // old error gone while validation is still under way.
    await openScanner((_body, index) => (index === 0 ? refusal : 'hang'), [{ data: 'BAD' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Detect' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('idle')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Detect' }));
    expect(await screen.findByText('no error')).toBeOnTheScreen();
    expect(screen.getByText('validating')).toBeOnTheScreen();
  });
});
