/*
 * Gathers broken rules as text in one shared list and never stops at the first. Values that must
 * be unique across the catalogue are counted first, then each kind is examined by itself while its
 * operation names are collected by namespace. Those names are judged last, since a repeat shows
 * only after all kinds are read.
 */
import { OP_SLOTS, type Kind } from './define'
import { DOCUMENT_FOLDERS } from '@/config/documentFolders'

/**
 * The catalogue's own consistency rules; the unit test runs them over the
 * catalogue. Each problem is one line of text; none means consistent.
 * `ownOps` gives the operations each namespace declares besides the kinds'.
 */
export function catalogueProblems(
  kinds: readonly Kind[],
  ownOps: Readonly<Record<string, readonly string[]>> = {},
  isPage: (path: string) => boolean = () => true,
): string[] {
  const problems: string[] = []
  // Reports a repeated value once with its total: codes 1, 1, 1 give the single line "work type 1
  // given 3 times".
  const seen = (what: string, values: Array<string | number>): void => {
    const count = new Map<string | number, number>()
    for (const v of values) count.set(v, (count.get(v) ?? 0) + 1)
    for (const [v, n] of count) if (n > 1) problems.push(`${what} ${v} given ${n} times`)
  }
  seen(
    'key',
    kinds.map((k) => k.key),
  )
  seen(
    'work type',
    kinds.flatMap((k) => (k.workType ? [k.workType.code] : [])),
  )
  // Tests the entry, not its code, because 0 is a valid attachment code and would be dropped as
  // falsy.
  seen(
    'attachment kind',
    kinds.flatMap((k) => (k.attachment ? [k.attachment.code] : [])),
  )
  seen(
    'menu cell',
    kinds.flatMap((k) => (k.menu ?? []).map((m) => `${m.group}#${m.at}`)),
  )
  seen(
    'document folder',
    kinds.flatMap((k) => ('folder' in k && k.folder ? [`${k.area}/${k.folder}`] : [])),
  )

  const folders = Object.entries(DOCUMENT_FOLDERS).flatMap(([area, list]) => list.map((f: string) => `${area}/${f}`))
  const rowFolders = kinds.flatMap((k) => ('folder' in k && k.folder ? [`${k.area}/${k.folder}`] : []))
  // Checks one direction only, so a partial list of rows may be passed; that every folder has its
  // row is left to the unit test.
  if (kinds.length > 0 && folders.length > 0) {
    for (const f of rowFolders)
      if (!folders.includes(f)) problems.push(`document folder ${f} is not in the register's table`)
  }
  const byNamespace = new Map<string, Array<[name: string, path: string]>>()
  for (const k of kinds) {
    const ops = k.ops ?? {}
    const names = Object.values(ops).filter((n): n is string => typeof n === 'string')
    if (names.length > 0 && (!k.namespace || !k.resource))
      problems.push(`${k.key}: operations without namespace or resource`)
    // Slot tails begin with "/", so a resource "/x/" would yield "/x//review".
    if (k.resource !== undefined && (!k.resource.startsWith('/') || k.resource.endsWith('/')))
      problems.push(`${k.key}: resource path ${k.resource} must begin with "/" and not end with one`)
    for (const n of names) if (!/^[a-z][A-Za-z]*$/.test(n)) problems.push(`${k.key}: operation name ${n}`)
    if (k.namespace) {
      const list = byNamespace.get(k.namespace) ?? []
      for (const slot of OP_SLOTS) if (ops[slot]) list.push([ops[slot]!, `${k.key}.${slot}`])
      byNamespace.set(k.namespace, list)
    }
    if (k.attachment && (!k.namespace || !ops.fjList || !ops.fj))
      problems.push(`${k.key}: attachment kind ${k.attachment.code} without its list and delete operations`)
    // An empty `menu` array is truthy, so such a row needs a page too.
    if (k.workType || k.menu) {
      const page =
        'folder' in k && k.folder
          ? `pages/workspace/${k.area}/${k.folder}/MainPage`
          : 'page' in k && k.page
            ? `pages/workspace/${k.page}`
            : ''
      if (!page) problems.push(`${k.key}: opened by the shell but has no page`)
      else if (!isPage(page)) problems.push(`${k.key}: page ${page} is not registered`)
    }
    if (k.family === 'payment') {
      for (const p of Object.values(k.pages)) if (!isPage(p)) problems.push(`${k.key}: ${p} is not registered`)
      // `pages` holds full paths while `page` omits the prefix, so it is added before comparing.
      if (k.pages.main !== `pages/workspace/${k.page}`)
        problems.push(`${k.key}: its list is not the page the shell opens`)
    } else if (k.family === 'contract' || k.family === 'application') {
      for (const p of ['MainPage', 'DetailPage', 'ReviewForm'])
        if (!isPage(`pages/workspace/${k.area}/${k.folder}/${p}`)) problems.push(`${k.key}: ${p} is not registered`)
      if (k.family === 'contract') {
        // An unknown `controlOf` key finds nothing and is reported as a missing control operation.
        const controller = k.controlOf ? kinds.find((c) => c.key === k.controlOf) : k
        if (!controller || !controller.ops?.control) problems.push(`${k.key}: no control operation`)
        else if (controller.family !== 'contract' || !controller.controlFlag)
          problems.push(`${k.key}: its control goes through ${controller.key}, which has no control right`)
        if (!isPage(k.unit.page)) problems.push(`${k.key}: unit picker ${k.unit.page} is not registered`)
      }
    }
  }
  // Names need to be unique per namespace only: workbench kinds with attachments all use
  // `listAttachments`, each in its own namespace.
  for (const [ns, list] of byNamespace) {
    seen(
      `operation ${ns}.`,
      list.map(([n]) => n),
    )
    for (const [name, where] of list)
      if (ownOps[ns]?.includes(name)) problems.push(`${where}: ${ns}.${name} is also one of the namespace's own rows`)
  }
  return problems
}
