import { computed, reactive, ref, type InjectionKey, type Ref, inject, provide } from 'vue'
import { navigateTo, on } from '@/platform/kit'
import { getBaseUrl } from '@/api'
import { decodeHandOver, handOverUrl } from '@/services/handOver'
import { isAdmin, isCreator, isProjectAdmin, isYourTurn } from '@/services/permissions'
import { toastError } from '@/services/toast'
import { watchFile } from '@/services/watchFile'
import { officeViewer } from '@/platform/adapters/viewer'
import { useSessionStore } from '@/store/session'
import { deepCopy, receivedRecord, sameValues } from './contractDetail'
import { emptyPieces, updateProcess as routePieces, type RoutePieces } from './routeDisplay'
import { mainDocumentUrl, showsEditIcons, type Roles } from './detailRules'
import { opOf, type KindDescriptor } from './kinds'
import type { DetailStrategy, Rec } from './families/types'

/**
 * The three copies of a detail page's record: the record as received (every
 * rights test, the review, the sheet and the attachments read it), the edit
 * copy that the rows show and edit, and the snapshot that ending an edit
 * restores and the changed test compares with; the user's roles on the
 * record, the route display and the kind's process list. While the page is
 * loaded the edit copy takes the answers of the family's pickers.
 */
export function useDetailRecord(kind: KindDescriptor, detail: DetailStrategy) {
  const session = useSessionStore()
  const businessBean = ref<Rec>({})
  const form = ref<Rec>(detail.editCopy(kind, {}))
  let orginForm: Rec = deepCopy(form.value)
  const pieces = reactive<RoutePieces>(emptyPieces())
  const processList = ref<unknown[]>([])

  const roles = computed<Roles>(() => {
    void session.currentUser
    return {
      yourTurn: isYourTurn(businessBean.value.dblc),
      admin: isAdmin(),
      projectAdmin: isProjectAdmin(),
      creator: isCreator(businessBean.value.bzr),
    }
  })
  const hasReviewed = computed(() => {
    const v = form.value.sp2
    return v !== undefined && v !== null && v !== ''
  })

  /** Draws the route from a route text. */
  function updateProcess(route: unknown): void {
    form.value.sp = route
    Object.assign(
      pieces,
      routePieces(
        route,
        {
          lczt: businessBean.value.lczt,
          dblc: businessBean.value.dblc,
          sp2: form.value.sp2,
          variant: detail.routeVariant?.(kind),
        },
        { ...pieces },
      ),
    )
  }

  /** The kind's process list; nothing waits for it. */
  async function listProcess(): Promise<void> {
    try {
      const record = businessBean.value
      const query = detail.flowQuery ? detail.flowQuery(kind, record) : { xmbh: record.xmbh }
      const list = await opOf(kind, 'flowList')(query)
      processList.value = Array.isArray(list) ? list : []
    } catch (e) {
      toastError(e)
    }
  }

  /** The page's load: the record from the hand-over, its edit copy, the snapshot, the process list and the route. */
  function load(handedOver: string | null | undefined): void {
    businessBean.value = receivedRecord(decodeHandOver(handedOver))
    form.value = detail.editCopy(kind, businessBean.value)
    orginForm = deepCopy(form.value)
    void listProcess()
    updateProcess(businessBean.value.sp)
  }

  // registered while the page is set up, so the kit removes them when the page unloads
  for (const picker of detail.pickers(kind)) {
    on(picker.event, (result) => {
      if (result?.data) picker.take(form.value, result.data as Rec)
    })
  }

  return {
    businessBean,
    form,
    roles,
    pieces,
    hasReviewed,
    processList,
    /** the edit icons: a running record, and an administrator, its preparer or its handler */
    showEditIcons: computed(() => showsEditIcons(businessBean.value.lczt, roles.value)),
    load,
    /** the edit copy anew from the snapshot: every change is dropped */
    restore: () => void (form.value = deepCopy(orginForm)),
    unchanged: () => sameValues(form.value, orginForm),
  }
}

/** The rows that lead elsewhere: the review sheet (the record as received), the main document, the attachments. */
export function recordLinks(kind: KindDescriptor, record: Ref<Rec>, files: Ref<{ showFileMange(): void } | null>) {
  return {
    watchReviewForm: () => navigateTo(handOverUrl(kind.pages.review, record.value)),
    watchFile: () =>
      watchFile(
        officeViewer,
        mainDocumentUrl(getBaseUrl(), kind.resourcePath, record.value.id, record.value.htdocname),
      ),
    showListFile: () => files.value?.showFileMange(),
  }
}

/** What a family's detail rows read of their page. */
export interface DetailContext {
  kind: KindDescriptor
  form: Ref<Rec>
  record: Ref<Rec>
  editing: Ref<boolean>
  showReminder: Ref<boolean>
  watchReviewForm(): void
  watchFile(): void
  showListFile(): void
  showSMSReminderAlter(): void
}

const DETAIL: InjectionKey<DetailContext> = Symbol('document detail')

export function provideDetail(context: DetailContext): void {
  provide(DETAIL, context)
}

export function useDetailContext(): DetailContext {
  const context = inject(DETAIL)
  if (!context) throw new Error('detail rows outside a detail page')
  return context
}
