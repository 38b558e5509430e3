/*
 * Drives the KYC screen through its buttons and fields as a user would, inside an app with a
 * second route to leave for. It covers moving between steps, the order in which missing entries
 * are reported, the date picker, and the life of each photo file. The camera and the file deletion
 * are mocked: each shot gets a numbered address, so a test can tell exactly which photos were kept
 * and which were discarded.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import { landing, renderWithApp } from '@/testing/renderWithApp';

import { missingPhotoMessage } from './kycForm';
import { KycScreen } from './KycScreen';
import { discardPhoto } from './photoFiles';

jest.mock('./photoFiles', () => ({ discardPhoto: jest.fn() }));
/**
 * A function rather than a value, so each use reads the calls made up to that moment, in order.
 */
const discarded = () => jest.mocked(discardPhoto).mock.calls.map(([uri]) => uri);

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

/**
 * Numbers the shots within one test; the reset before each test makes the first one photo-1.
 */
let photoCount = 0;
beforeEach(() => {
  jest.clearAllMocks();
  photoCount = 0;
  // Clearing the mocks forgets their calls but keeps their behaviour, so permission is granted
  // anew here; otherwise the refusal set by one test would carry over into the next.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockImplementation(async () => {
    photoCount += 1;
    return { canceled: false, assets: [{ uri: `file:///photo-${photoCount}.jpg` }] } as never;
  });
});

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills the name and address steps and ends on the document step. The date of birth is left empty
 * on purpose, and skipCity leaves a second gap on the address step.
 */
async function fillTextSteps({ skipCity = false } = {}) {
  await type('First Name', 'Ada');
  await type('Last Name', 'Lovelace');
  await press('Continue');
  await type('Street Address', '1 Main St');
  if (!skipCity) await type('City', 'Zurich');
  await type('Postal Code', '8000');
  await type('Country', 'Switzerland');
  await press('Continue');
}

async function open() {
  await renderWithApp({ kyc: KycScreen, home: landing('Home') }, { initialUrl: '/kyc' });
}

/**
 * Replacing the route takes the KYC screen away, which sets off its cleanup.
 */
const leave = () => act(() => router.replace('/home'));

describe('KycScreen', () => {
  // Continue does not check the fields of the step it leaves. Other tests rely on this to reach
  // the document step with two presses and nothing filled in.
  it('advances with empty fields, steps back with Cancel, and does nothing on Cancel at the start', async () => {
    await open();
    await press('Cancel');
    expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.getByLabelText('City')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.getByRole('button', { name: 'Take Front Photo' })).toBeOnTheScreen();
    await press('Cancel');
    expect(screen.getByLabelText('City')).toBeOnTheScreen();
  });

  it('reports missing text first, on its own step, then the missing document side, then the selfie', async () => {
    await open();
    await fillTextSteps({ skipCity: true });
    await press('Take Front Photo');
    await screen.findByRole('button', { name: 'Retake Front Photo' });
    // The first press leaves the document step with just the front photo taken; the second one
    // submits.
    await press('Continue');
    await press('Continue');
    // The date of birth is empty: submission stops on the first step with it marked.
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.queryByText('Please upload both sides of your ID')).toBeNull();

    // The empty city was marked by the same submission. Typing into the field clears its message
    // without another submission.
    await press('Continue');
    expect(screen.getByLabelText('City')).toBeOnTheScreen();
    await type('City', 'Zurich');
    expect(screen.queryByText('Required')).toBeNull();
  });

  // The document sides are checked before the selfie, so with both the back and the selfie
  // missing, the message is about the document.
  it.each([
    [{ front: 'f', back: null, selfie: null }, 'Please upload both sides of your ID'],
    [{ front: 'f', back: 'b', selfie: null }, 'Please take a selfie for verification'],
    [{ front: 'f', back: 'b', selfie: 's' }, null],
  ])('names the first missing photo of %j', (photos, message) => {
    expect(missingPhotoMessage(photos)).toBe(message);
  });

  it('fills the date of birth from the system picker within its bounds, and cancelling changes nothing', async () => {
    await open();
    await press('Date of Birth');
    const wheels = () => screen.getByTestId('date-picker');
    const today = new Date();
    // The native wheels receive their bounds in epoch milliseconds, so the expected date is
    // converted too.
    expect(wheels()).toHaveProp('minimumDate', new Date(1900, 0, 1).getTime());
    // Compared by calendar day, since the screen and the test read the clock at different moments.
    expect(new Date(wheels().props.maximumDate as number).toDateString()).toBe(
      today.toDateString(),
    );
    expect(new Date(wheels().props.date as number).toDateString()).toBe(today.toDateString());
    // Imitates the native change event, which carries the new date as a timestamp.
    const turnTo = (date: Date) =>
      fireEvent(wheels(), 'change', { nativeEvent: { timestamp: date.getTime() } });
    await turnTo(new Date(1985, 5, 15));
    // The dialog's Cancel, drawn after the stepper's own.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    // The label still has no date in it, so the turned wheels never reached the form.
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();

    await press('Date of Birth');
    await turnTo(new Date(1985, 5, 15));
    await press('OK');
    // Months count from zero in the Date constructor, so month 5 is written as 06.
    expect(screen.getByRole('button', { name: 'Date of Birth 1985-06-15' })).toBeOnTheScreen();
  });

  it('keeps the earlier photo when the camera is cancelled', async () => {
    await open();
    await press('Continue');
    await press('Continue');
    await press('Take Back Photo');
    await screen.findByRole('button', { name: 'Retake Back Photo' });
    // Applies to the next launch only, so the first shot, photo-1, is the one that must still be
    // shown.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press('Retake Back Photo');
    expect(screen.getByLabelText('Back of the identity document')).toHaveProp('source', {
      uri: 'file:///photo-1.jpg',
    });
  });

  it('takes no photo without camera permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await open();
    await press('Continue');
    await press('Continue');
    await press('Take Front Photo');
    expect(await screen.findByText('Camera access is needed to take the photos')).toBeOnTheScreen();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('deletes a replaced photo at once, and the photos still held when the screen goes away', async () => {
    await open();
    await press('Continue');
    await press('Continue');
    await press('Take Front Photo');
    await screen.findByRole('button', { name: 'Retake Front Photo' });
    await press('Retake Front Photo');
    // The button already reads "Retake" before the second shot, so its name cannot tell when that
    // shot has arrived; the test waits for the deletion instead.
    await waitFor(() => expect(discarded()).toEqual(['file:///photo-1.jpg']));
    await press('Take Back Photo');
    await screen.findByRole('button', { name: 'Retake Back Photo' });
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press('Retake Back Photo');
    // A cancelled retake replaces nothing, so no further file is deleted.
    expect(discarded()).toEqual(['file:///photo-1.jpg']);

    await leave();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // By now the front is photo-2 and the back is photo-3. Leaving deletes these two, front first,
    // and does not delete photo-1 a second time.
    expect(discarded()).toEqual([
      'file:///photo-1.jpg',
      'file:///photo-2.jpg',
      'file:///photo-3.jpg',
    ]);
  });

  // In both cases the camera is still open when the user moves on, so the shot has no place to go
  // and its file must be deleted rather than left behind.
  it.each([
    ['another step is shown', () => press('Cancel')],
    ['the screen has gone', leave],
  ])('deletes a shot that arrives when %s', async (_case, moveOn) => {
    // Replaced once the camera is launched. Until then it does nothing, so calling it too early
    // would leave the shot pending.
    let deliver: () => void = () => {};
    picker.launchCameraAsync.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          deliver = () =>
            resolve({ canceled: false, assets: [{ uri: 'file:///late.jpg' }] } as never);
        }),
    );
    await open();
    await press('Continue');
    await press('Continue');
    await press('Take Front Photo');
    // Must come before the delivery, or the photo would arrive while its step is still shown and
    // be kept.
    await moveOn();
    await act(async () => deliver());
    expect(discarded()).toEqual(['file:///late.jpg']);
  });
});
