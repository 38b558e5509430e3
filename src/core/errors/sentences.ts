// Every sentence a failure can carry to the user, once. Code decides on a failure's status or
// kind, never by reading these texts back.

// A request that got no answer, for every mapper.
export const TIMEOUT = 'Connection timeout. Please check your internet connection.';
export const CANNOT_CONNECT = 'Cannot connect to server. Please check if the API is running.';
export const networkError = (detail: string) =>
  `Network error: ${detail || 'Unknown error'}. Please check your connection.`;

// An answer the mappers have no sentence of their own for.
export const HTML_BODY = 'API server not available. The backend API may not be running.';
export const statusSentence = (status: number | null) =>
  `An error occurred (Status: ${status === null ? 'null' : status})`;

// The data screens' answers.
export const UNAUTHORIZED = 'Unauthorized. Please login again.';
export const endpointNotFound = (context: string) =>
  `${context} endpoint not found. Please check if the backend server is running.`;
export const TOO_MANY_REQUESTS = 'Too many requests. Please wait a moment and try again.';
export const SERVER_ERROR = 'Server error. Please try again later.';
export const DATABASE_SCHEMA = 'Database schema issue. Please contact support.';
/** An operation that failed for a reason of its own, e.g. "Failed to load accounts: …". */
export const failedTo = (operation: string, detail: string) => `Failed to ${operation}: ${detail}`;

// Sign-in and the session check.
export const API_ENDPOINT_NOT_FOUND =
  'API endpoint not found. Please check if the backend server is running.';
export const INVALID_CREDENTIALS = 'Invalid email or password. Please try again.';
export const TOO_MANY_LOGIN_ATTEMPTS =
  'Too many login attempts. Please wait a moment and try again.';
export const TOKEN_REFUSED = 'UNAUTHORIZED_401';
export const USER_DATA_NOT_FOUND = 'User data not found in response';
export const INVALID_USER_DATA = 'Invalid user data received';
export const failedToParse = (operation: 'login' | 'register', detail: string) =>
  `Failed to parse ${operation} response: ${detail}`;
export const LOGIN_FAILED = 'Login failed. Please try again.';
export const SERVER_NOT_FOUND = 'Server not found. Please check your connection.';
export const loginFailedWith = (detail: string | null) =>
  `Login failed: ${detail ?? 'Unknown error'}`;

// The services that attach the token themselves.
export const NOT_AUTHENTICATED = 'Not authenticated';
export const OwnClientFailures = {
  fetchCardControls: 'Failed to fetch card controls',
  deleteCardControl: 'Failed to delete card control',
  fetchInsights: 'Failed to fetch insights',
  getSpendingForecast: 'Failed to get spending forecast',
  generateInsights: 'Failed to generate insights',
  markInsightRead: 'Failed to mark insight as read',
  validateQRCode: 'Invalid QR code',
} as const;

// Reads with time limits and lookups of their own.
export const TRANSACTIONS_TIMEOUT = 'Request timeout. Please check your connection.';
export const TRANSACTIONS_PROVIDER_TIMEOUT =
  'Transaction request timed out. Please check your connection and try again.';
export const OLDER_TRANSACTIONS_UNAVAILABLE = 'Older transactions could not be loaded';
export const CARD_NOT_FOUND = 'Card not found';

/** An amount typed into a field that skips validation and is not a number. */
export const invalidNumber = (text: string) => `Invalid number: ${text}`;

// Identity verification.
export const CAMERA_PERMISSION_NEEDED = 'Camera access is needed to take the photos';

// The system clipboard answered that it took nothing.
export const CLIPBOARD_REFUSED = 'The clipboard did not accept the text';
