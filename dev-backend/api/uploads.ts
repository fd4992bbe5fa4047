// Reads a multipart request with exactly one file part, "audio", and a few text fields.
import type { FastifyRequest } from 'fastify';
import { ApiError } from './errors';

export interface Upload {
  fields: Record<string, string>;
  audio: { data: Buffer; filename: string; mimetype: string };
}

// Room for the text fields and the multipart framing around the recording.
const FRAMING_BYTES = 64 * 1024;

export async function readUpload(request: FastifyRequest, maxFileBytes: number, maxFieldBytes: number): Promise<Upload> {
  if (!request.isMultipart()) throw new ApiError(415, 'Expected multipart/form-data with an "audio" file part');
  // A body announced larger than anything allowed is refused before a byte of it is read.
  const announced = Number(request.headers['content-length']);
  if (Number.isFinite(announced) && announced > maxFileBytes + FRAMING_BYTES + 10 * maxFieldBytes) {
    throw new ApiError(413, 'Uploaded file is too large');
  }
  try {
    return await readParts(request, maxFileBytes, maxFieldBytes);
  } catch (error) {
    // The parser's own complaints about a broken body (no boundary, cut short) carry no status.
    if (error instanceof ApiError || typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number') throw error;
    throw new ApiError(400, `Malformed multipart body: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function readParts(request: FastifyRequest, maxFileBytes: number, maxFieldBytes: number): Promise<Upload> {
  const fields: Record<string, string> = {};
  let audio: Upload['audio'] | undefined;
  const parts = request.parts({
    limits: { fileSize: maxFileBytes, files: 1, fields: 10, parts: 11, fieldSize: maxFieldBytes },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      if (part.fieldname !== 'audio') {
        part.file.resume();
        throw new ApiError(400, `Unexpected file part "${part.fieldname}"; the recording must be named "audio"`);
      }
      audio = { data: await part.toBuffer(), filename: part.filename, mimetype: part.mimetype };
    } else {
      if (part.valueTruncated) throw new ApiError(413, `Field "${part.fieldname}" is too large`);
      if (Object.hasOwn(fields, part.fieldname)) throw new ApiError(400, `Field "${part.fieldname}" is sent twice`);
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  if (!audio) throw new ApiError(400, 'Missing the "audio" file part');
  if (audio.data.length === 0) throw new ApiError(400, 'The "audio" file is empty');
  return { fields, audio };
}
