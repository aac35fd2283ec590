import path from 'node:path'
import type { FastifyRequest } from 'fastify'

/** A file of a multipart upload with the text fields sent before it. */
export interface UploadedFile {
  fjmc: string
  content: Buffer
  fields: Record<string, string>
}

/** The file in the field "file" of at most `limit` bytes; otherwise the text the app is answered with. */
export async function readUpload(req: FastifyRequest, limit: number): Promise<UploadedFile | { refusal: string }> {
  if (!req.isMultipart()) return { refusal: '请选择上传文件' }
  const part = await req.file({ limits: { fileSize: limit } })
  if (!part || part.fieldname !== 'file') return { refusal: '请选择上传文件' }
  const fields: Record<string, string> = {}
  for (const [name, field] of Object.entries(part.fields)) {
    const value = (field as { type?: string; value?: unknown } | undefined)?.value
    if (name !== 'file' && typeof value === 'string') fields[name] = value
  }
  let content: Buffer
  try {
    content = await part.toBuffer()
  } catch {
    return { refusal: '文件大小超过5MB' }
  }
  if (part.file.truncated) return { refusal: '文件大小超过5MB' }
  const fjmc = path.basename(part.filename.replace(/\\/g, '/'))
  if (!fjmc) return { refusal: '文件名不能为空' }
  return { fjmc, content, fields }
}

/** A file size as the server writes it. */
export const sizeText = (n: number) => (n < 1024 ? `${n}B` : `${(n / 1024).toFixed(1)}KB`)
