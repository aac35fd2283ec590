import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { useSending } from '@/common/utils/sending'
import { asText } from '@/common/utils/text'
import type { KindContext, WorkbenchDescriptor } from './descriptor'
import { isCanEidt, type Rec } from './rules'

/**
 * What the frame's pieces share: the kind's descriptor and namespace, the
 * context the kind reads, the picked process, the page's send guard, the
 * serial numbers of the query and the edit rights of the business shown.
 */
export function useFrame<S extends Rec, F extends Rec>(d: WorkbenchDescriptor<S, F>) {
  const ctx = reactive({
    own: d.createOwn(),
    project: { id: '', bh: '', name: '' },
    business: null,
    info: {},
    editing: false,
    adding: false,
    processList: [],
    sendMsg: false,
  }) as unknown as KindContext<S>
  const canEdit = computed(() => isCanEidt(ctx.business, d.extraEditRight))
  const status = computed(() => asText(ctx.business?.lczt))
  const isDraft = computed(() => status.value === '0')
  return {
    d,
    ns: api[d.row.namespace] as unknown as Namespace,
    ctx,
    selectProcess: ref<Rec | null>(null),
    sending: useSending(),
    query: {
      /** the query's serial number: it chooses its business on the first business list only */
      wanted: '',
      /** the query's serial number as the page was opened (a to-do row's business) */
      opened: '',
    },
    canEdit,
    status,
    isDraft,
    /** the panel's edit icons */
    editIcons: computed(() => canEdit.value && (!d.editNeedsDraft || isDraft.value)),
  }
}

export type Frame<S extends Rec = Rec, F extends Rec = Rec> = ReturnType<typeof useFrame<S, F>>
