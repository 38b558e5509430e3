import { parseMerchantQr } from '../domain/emvQr.ts';
import type { Api } from '../http/api.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite } from '../http/idempotency.ts';
import { closedObject, shortText } from '../http/schemas.ts';
import { merchantQrAnswer } from '../http/responseSchemas.ts';

const validateSchema = {
  body: closedObject({ qrData: shortText(512) }),
  response: { 200: merchantQrAnswer },
};

export function registerPaymentRoutes(app: Api, ctx: RouteContext): void {
  // The client hands this answer on unchanged, so it is the bare object, not wrapped in "data".
  app.post(
    '/payments/validate-qr',
    idempotentWrite(ctx, validateSchema, async (request) => ({
      status: 200,
      body: { valid: true, ...parseMerchantQr(request.body.qrData) },
    })),
  );
}
