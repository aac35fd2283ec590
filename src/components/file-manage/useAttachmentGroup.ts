import { ref, shallowRef } from 'vue'
import { useSending } from '@/common/utils/sending'
import { toast, toastError } from '@/services/toast'
import { asText } from '@/common/utils/text'
import { startUpload } from '@/services/upload'

/**
 * The attachments of a record still being written, kept as one group on the
 * server and named by its `xid`: the upload that finds the group empty starts
 * a new group, whose id the answer names; later uploads go into it. An upload
 * chosen while the group's first upload is still out waits for that answer,
 * so that every file lands in the one group the record will link. Once every
 * file has been deleted, the next upload starts a new group.
 */
export interface GroupFile {
  id: unknown
  fjmc?: unknown
  dx?: unknown
}

export interface AttachmentGroupOptions {
  uploadUrl: () => string
  token: () => string
  /** lists the group `xid` */
  list: (xid: string) => Promise<unknown>
  /** deletes one file by its id */
  remove: (id: unknown) => Promise<unknown>
}

export const UPLOAD_LIMIT_MB = 5

export function useAttachmentGroup(o: AttachmentGroupOptions) {
  const fileList = shallowRef<GroupFile[]>([])
  const xid = ref('')
  /** the group holds files as far as this page knows (an accepted upload, or the last listing) */
  let filled = false
  /** the upload that starts a group, while it is out */
  let starting: Promise<void> | null = null
  let listTicket = 0
  const { guard } = useSending()

  async function listFiles(): Promise<void> {
    const mine = ++listTicket
    try {
      const rows = await o.list(xid.value)
      if (mine !== listTicket) return
      fileList.value = Array.isArray(rows) ? (rows as GroupFile[]) : []
      filled = fileList.value.length > 0
    } catch (e) {
      if (mine === listTicket) toastError(e)
    }
  }

  function upload(): Promise<void> {
    let release: (() => void) | null = null
    const settle = () => {
      release?.()
      release = null
    }
    return startUpload({
      url: o.uploadUrl(),
      name: 'file',
      header: { Authorization: o.token() },
      maxSizeMB: UPLOAD_LIMIT_MB,
      async fields(): Promise<Record<string, string>> {
        while (starting) await starting
        if (filled) return { xid: xid.value }
        // this upload starts the group; uploads chosen meanwhile wait for its answer
        starting = new Promise<void>((resolve) => {
          release = () => {
            starting = null
            resolve()
          }
        })
        return {}
      },
      onSuccess(data) {
        if (release) xid.value = asText((data as { xid?: unknown } | null | undefined)?.xid)
        filled = true
        settle()
        void listFiles()
        toast('附件上传成功')
      },
      onFailure: settle,
    })
  }

  const remove = guard('deleteFile', async (file: GroupFile) => {
    try {
      await o.remove(file.id)
    } catch (e) {
      toastError(e)
      return
    }
    toast('附件删除成功')
    await listFiles()
  })

  return { fileList, xid, upload, remove, listFiles }
}

export type AttachmentGroup = ReturnType<typeof useAttachmentGroup>
