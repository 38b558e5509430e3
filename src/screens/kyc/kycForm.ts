import type { FieldErrors, Resolver } from 'react-hook-form';

export interface KycForm {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  streetAddress: string;
  city: string;
  postalCode: string;
  country: string;
}

export const emptyKycForm: KycForm = {
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  streetAddress: '',
  city: '',
  postalCode: '',
  country: '',
};

const STEP_FIELDS: readonly (readonly (keyof KycForm)[])[] = [
  ['firstName', 'lastName', 'dateOfBirth'],
  ['streetAddress', 'city', 'postalCode', 'country'],
];

/** The first step holding one of the refused fields, so its "Required" can be seen. */
export function firstStepWithError(refused: readonly string[]): number | null {
  const index = STEP_FIELDS.findIndex((fields) => fields.some((name) => refused.includes(name)));
  return index === -1 ? null : index;
}

export const KYC_STEPS = ['Personal Info', 'Address', 'Identity Documents', 'Selfie'] as const;
export const LAST_STEP = KYC_STEPS.length - 1;

/**
 * Every field of every step is required. A resolver checks all values at once, so fields of
 * steps that are not shown are checked too.
 */
export const kycResolver: Resolver<KycForm> = async (values) => {
  const errors: FieldErrors<KycForm> = {};
  for (const name of Object.keys(emptyKycForm) as (keyof KycForm)[]) {
    if (values[name] === '') errors[name] = { type: 'required', message: 'Required' };
  }
  return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
};

/** Year-month-day of the date's own calendar day, as 2001-04-09. */
export function dateOfBirthText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

export interface KycPhotos {
  front: string | null;
  back: string | null;
  selfie: string | null;
}

/** Which photo a picture taken now belongs to, by the step shown when it arrives. */
export function photoSlot(step: number, front: boolean): keyof KycPhotos | null {
  if (step === 2) return front ? 'front' : 'back';
  if (step === 3) return 'selfie';
  return null;
}

/** The first missing photo's message, or null when all three are there. */
export function missingPhotoMessage(photos: KycPhotos): string | null {
  if (photos.front === null || photos.back === null) return 'Please upload both sides of your ID';
  if (photos.selfie === null) return 'Please take a selfie for verification';
  return null;
}
