import { reactive, ref } from 'vue'
import { toast, toastError } from '@/services/toast'
import type { Frame } from './frame'
import type { Rec } from './rules'

/**
 * The add form of a business and the process chooser it shares with the
 * panel's edit (a process picked while editing previews its route).
 * `added` loads the businesses once one is added.
 */
export function useAddForm<S extends Rec, F extends Rec>(
  f: Frame<S, F>,
  drawRoute: (route: unknown) => void,
  added: () => Promise<void>,
) {
  const { ctx, d, ns, selectProcess } = f
  const form = reactive(d.addForm.blank()) as F
  const addBusy = ref(false)
  const processSheet = ref(false)

  function chooseProcess(): void {
    if (ctx.processList.length === 0) {
      if (!d.plainProcessChooser) toast('暂未流程可用')
      return
    }
    processSheet.value = true
  }

  function pickProcess(index: number): void {
    processSheet.value = false
    const p = ctx.processList[index]
    if (!p) return
    selectProcess.value = p
    if (ctx.adding || d.addForm.keepsPick) d.addForm.takeProcess(form, p)
    if (!ctx.adding && ctx.editing) drawRoute(p.lcgc)
  }

  function resetForm(): void {
    Object.assign(form, d.addForm.blank())
  }

  function openAddForm(): void {
    const keeps = d.addForm.keepsPick === true
    if (!keeps) resetForm()
    Object.assign(form, d.addForm.defaults())
    if (!keeps && selectProcess.value) d.addForm.takeProcess(form, selectProcess.value)
    ctx.adding = true
  }

  const submitAdd = f.sending.guard('add', async () => {
    const refusal = d.addForm.check(form, ctx)
    if (refusal) {
      toast(refusal)
      return
    }
    // a query's project number that no tree node has gives no project to add under
    if (ctx.project.id === '' || ctx.project.name === '') {
      toast('未找到所选项目，无法新建业务')
      return
    }
    addBusy.value = true
    try {
      await ns.addBussiness(d.addForm.body(form, ctx))
    } catch (e) {
      toastError(e)
      return
    } finally {
      addBusy.value = false
    }
    toast('添加成功')
    resetForm()
    ctx.adding = false
    selectProcess.value = null
    ctx.business = null
    await added()
  })

  function cancelAdd(): void {
    resetForm()
    ctx.adding = false
    selectProcess.value = null
  }

  return { form, addBusy, processSheet, chooseProcess, pickProcess, openAddForm, submitAdd, cancelAdd }
}
