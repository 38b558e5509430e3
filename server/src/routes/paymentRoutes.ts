import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseMerchantQr } from '../domain/emvQr.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite } from '../http/idempotency.ts';

interface ValidateQrBody {
  qrData: string;
}

const validateSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['qrData'],
    properties: { qrData: { type: 'string', minLength: 1, maxLength: 512 } },
  },
} as const;

export function registerPaymentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The client hands this answer on unchanged, so it is the bare object, not wrapped in "data".
  app.post<{ Body: ValidateQrBody }>(
    '/payments/validate-qr',
    { schema: validateSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: ValidateQrBody }>) => ({
      status: 200,
      body: { valid: true, ...parseMerchantQr(request.body.qrData) },
    })),
  );
}
