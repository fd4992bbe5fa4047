// Every refusal of the API and the test controls is a JSON object {"detail": "..."}, the form the
// app embeds in its error messages. Framework and upload errors are mapped to the same form.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { ZodError, type ZodType } from 'zod';
import type { Logger } from '../log';

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

const FRAMEWORK_DETAILS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Malformed JSON body',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Empty body; expected a JSON object',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Content length does not match the body',
  FST_REQ_FILE_TOO_LARGE: 'Uploaded file is too large',
  FST_PARTS_LIMIT: 'Too many multipart parts',
  FST_FIELDS_LIMIT: 'Too many multipart fields',
  FST_FILES_LIMIT: 'Only one file part, named "audio", is allowed',
  FST_PROTO_VIOLATION: 'Forbidden multipart field name',
  FST_MP_PREMATURE_CLOSE: 'The upload ended before it was complete',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Expected multipart/form-data',
};

export function describeZodError(error: ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid request';
  const where = issue.path.length ? issue.path.join('.') : 'body';
  return `Invalid request: ${where}: ${issue.message}`;
}

/** Parses outside input with a schema; a mismatch is a 400 with the first problem named. */
export function parseWith<T>(schema: ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new ApiError(400, describeZodError(result.error));
  return result.data;
}

export function sendDetail(reply: FastifyReply, status: number, detail: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ detail });
}

export function installErrorHandler(app: FastifyInstance, log: Logger): void {
  app.setErrorHandler((error: FastifyError | ApiError | ZodError, request, reply) => {
    if (error instanceof ApiError) return sendDetail(reply, error.statusCode, error.detail);
    if (error instanceof ZodError) return sendDetail(reply, 400, describeZodError(error));
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      // Multipart limit errors are 413 in the library; a second file part is a malformed request, not a size problem.
      const code = (error as FastifyError).code;
      const fixed = code === 'FST_FILES_LIMIT' ? 400 : code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ? 415 : status;
      return sendDetail(reply, fixed, FRAMEWORK_DETAILS[code] ?? error.message);
    }
    log.error(`${request.method} ${request.url.split('?')[0]} failed: ${error instanceof Error ? error.stack : String(error)}`);
    return sendDetail(reply, 500, 'Internal error');
  });
}
