/**
 * Heap snapshots taken over the DevTools protocol, parsed in Node: the bytes
 * by constructor, and the growth between two snapshots by retainer.
 *
 * Object ids stay the same from one snapshot to the next while the heap
 * profiler is on, so "new" objects are those whose id the earlier snapshot
 * lacks, and "gone" ones those the later lacks. Every new object is charged to
 * its nearest holder that was already there (walking up the shortest path from
 * the roots), every gone object to its nearest holder that is still there; the
 * two are netted per holder's path from the roots. A cache that fills once
 * shows as one holder with a large net growth, rows that are rebuilt as a
 * holder whose new and gone bytes cancel.
 */

export interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[]
      node_types: [string[], ...unknown[]]
      edge_fields: string[]
      edge_types: [string[], ...unknown[]]
    }
  }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/**
 * Not the app's memory: code that the engine compiles as functions grow hot
 * (it grows for a while whatever the app does), and the records the browser
 * keeps for the bench and for its own timing: resource, paint and
 * soft-navigation timing entries, network bodies, with the tables they hold.
 */
const NOT_THE_APPS =
  /^(blink::NetworkResourcesData|blink::InspectorNetworkAgent|blink::SoftNavigation\w*|blink::TextPaintTimingDetector|Performance\w*Timing|LargestContentfulPaint|InteractionContentfulPaint|TaskAttributionTiming|blink::ScriptTimingInfo)/

export interface HeapFigures {
  all: number
  objects: number
  /** the objects' bytes by constructor (node type and name) */
  byName: Record<string, number>
}

/** A parsed snapshot: per node its type, name, id, size, and the shortest retaining path from the roots. */
export class Heap {
  readonly count: number
  readonly type: string[] = []
  readonly name: string[] = []
  readonly id: Uint32Array
  readonly size: Float64Array
  /** node index → the node that holds it on its shortest path from the roots (−1: none) */
  readonly parent: Int32Array
  /** the name of that holder's edge */
  readonly via: string[]
  readonly index = new Map<number, number>()
  /** counted as the app's objects (not compiled code nor the browser's timing records) */
  readonly counted: Uint8Array
  /** the edges: node n's run from firstEdge[n] to firstEdge[n + 1] (steps of edgeWidth) in `edges` */
  readonly firstEdge: Uint32Array
  readonly edges: number[]
  readonly edgeWidth: number
  readonly edgeType: (e: number) => string
  readonly edgeName: (e: number) => string
  readonly edgeTo: (e: number) => number

  constructor(s: RawSnapshot) {
    const nf = s.snapshot.meta.node_fields
    const ef = s.snapshot.meta.edge_fields
    const nodeTypes = s.snapshot.meta.node_types[0]
    const edgeTypes = s.snapshot.meta.edge_types[0]
    const w = nf.length
    const ew = ef.length
    const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
      nf.indexOf(f),
    )
    const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f))
    this.count = s.nodes.length / w
    this.id = new Uint32Array(this.count)
    this.size = new Float64Array(this.count)
    this.parent = new Int32Array(this.count).fill(-1)
    this.via = new Array<string>(this.count)
    this.counted = new Uint8Array(this.count)
    const firstEdge = new Uint32Array(this.count + 1)
    this.firstEdge = firstEdge
    this.edges = s.edges
    this.edgeWidth = ew
    this.edgeType = (e) => edgeTypes[s.edges[e + eType]]
    this.edgeName = (e) => {
      const t = edgeTypes[s.edges[e + eType]]
      return t === 'element' || t === 'hidden' ? `[${s.edges[e + eName]}]` : String(s.strings[s.edges[e + eName]])
    }
    this.edgeTo = (e) => s.edges[e + eTo] / w
    for (let n = 0, e = 0; n < this.count; n++) {
      const t = nodeTypes[s.nodes[n * w + iType]]
      const name = s.strings[s.nodes[n * w + iName]]
      this.type.push(t)
      this.name.push(name)
      this.id[n] = s.nodes[n * w + iId]
      this.size[n] = s.nodes[n * w + iSize]
      this.index.set(this.id[n], n)
      this.counted[n] = t === 'code' || (t === 'native' && NOT_THE_APPS.test(name)) ? 0 : 1
      firstEdge[n] = e
      e += s.nodes[n * w + iEdges] * ew
      firstEdge[n + 1] = e
    }
    // breadth first from the root: the shortest strong path to every node, the paths through the
    // page (its window, its document, its scripts) first and those through the engine's own
    // persistent handles after them, so that a layout object is shown under its element
    const seen = new Uint8Array(this.count)
    const queue = new Int32Array(this.count)
    const later: Array<[number, number]> = []
    let head = 0
    let tail = 0
    queue[tail++] = 0
    seen[0] = 1
    const visit = (n: number, e: number, et: string) => {
      const to = s.edges[e + eTo] / w
      if (seen[to]) return
      seen[to] = 1
      this.parent[to] = n
      const nameOrIndex = s.edges[e + eName]
      this.via[to] = et === 'element' || et === 'hidden' ? `[${nameOrIndex}]` : String(s.strings[nameOrIndex])
      queue[tail++] = to
    }
    for (let pass = 0; pass < 2; pass++) {
      if (pass === 1) for (const [n, e] of later) visit(n, e, edgeTypes[s.edges[e + eType]])
      while (head < tail) {
        const n = queue[head++]
        for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
          const et = edgeTypes[s.edges[e + eType]]
          if (et === 'weak' || et === 'shortcut') continue
          const to = s.edges[e + eTo] / w
          if (pass === 0 && this.type[to] === 'synthetic' && this.name[to].startsWith('C++ ')) {
            later.push([n, e])
            continue
          }
          visit(n, e, et)
        }
      }
    }
    // what those records hold, on its shortest path, is theirs too
    for (let k = 0; k < tail; k++) {
      const n = queue[k]
      if (this.parent[n] >= 0 && !this.counted[this.parent[n]] && this.type[n] === 'native') this.counted[n] = 0
    }
  }

  figures(): HeapFigures {
    let all = 0
    let objects = 0
    const byName: Record<string, number> = {}
    for (let n = 0; n < this.count; n++) {
      all += this.size[n]
      if (!this.counted[n]) continue
      objects += this.size[n]
      byName[this.key(n)] = (byName[this.key(n)] ?? 0) + this.size[n]
    }
    return { all, objects, byName }
  }

  /** strings and numbers by their type, objects by their constructor */
  key(n: number): string {
    const t = this.type[n]
    return t === 'object' || t === 'native' || t === 'closure' ? `${t}:${this.name[n].slice(0, 60)}` : t
  }

  /** A node as a path step: its constructor, short. */
  label(n: number): string {
    const t = this.type[n]
    const name = this.name[n].replace(/\s+/g, ' ')
    if (t === 'object' || t === 'native' || t === 'closure') return name.slice(0, 40) || t
    if (t === 'synthetic') return name
    return `(${t})`
  }

  /** The shortest path from the roots to a node, e.g. `Window .__app → Object .config → Map`: its last `hops` steps. */
  path(n: number, hops = 7): string {
    const steps: string[] = []
    let at = n
    while (at > 0 && this.parent[at] >= 0 && steps.length < hops) {
      steps.unshift(`.${this.via[at]} → ${this.label(at)}`)
      at = this.parent[at]
    }
    const start = at > 0 && this.parent[at] >= 0 ? '… ' : ''
    return `${start}${this.label(at)} ${steps.join(' ')}`.replace(/ +/g, ' ')
  }
}

export interface Growth {
  /** the path from the roots to the holder that was there in both snapshots */
  holder: string
  /** bytes of the objects that came under it, of those that went, and the net */
  added: number
  removed: number
  net: number
  /** objects that came, and the constructors with most of their bytes */
  count: number
  kinds: string
}

/** Charges each object one snapshot has and the other lacks to its nearest holder present in both. */
/**
 * The layout tree, computed style and shaped text of the elements shown: the
 * browser builds them again whenever a page is shown again, under whichever
 * element its search meets first, so they are netted as one.
 */
const LAYOUT =
  /^blink::(Layout|Physical|ComputedStyle|ShapeResult|Inline|Fragment|Paint|NGShapeCache|SimpleFontData|HeapVectorBacking<blink::(FragmentItem|PhysicalFragmentLink|HarfBuzzRunGlyphData|ShapeResult|PaintChunk|Inline)|HeapHashTableBacking<blink::HashTable<blink::ShapeCac)/
const LAYOUT_HOLDER = -3

function chargeTo(from: Heap, other: Heap, sign: 1 | -1, into: Map<string, Growth & { byKind: Map<string, number> }>) {
  // per object: its nearest holder in both snapshots (−1: none), and the object right under that holder
  const holderOf = new Int32Array(from.count).fill(-2)
  const topOf = new Int32Array(from.count).fill(-1)
  for (let n = 0; n < from.count; n++) {
    if (!from.counted[n] || other.index.has(from.id[n]) || from.parent[n] < 0) continue
    const chain: number[] = []
    let at = n
    while (at >= 0 && holderOf[at] === -2 && !other.index.has(from.id[at])) {
      chain.push(at)
      at = from.parent[at]
    }
    const known = at >= 0 && holderOf[at] !== -2
    let holder = at < 0 ? -1 : known ? holderOf[at] : at
    const top = known ? topOf[at] : chain[chain.length - 1]
    for (const c of chain) {
      holderOf[c] = holder
      topOf[c] = top
    }
    if (holder < 0) continue
    if (LAYOUT.test(from.name[n])) holder = LAYOUT_HOLDER
    // one key for the elements of one array or the rows of one list, whatever their position
    const path =
      holder === LAYOUT_HOLDER
        ? 'the layout, style and text shaping of the shown pages (built again whenever a page is shown again)'
        : `${from.path(holder)} .${from.via[top].replace(/\d+/g, 'n')} → ${from.label(top)}`.replace(/\[\d+\]/g, '[n]')
    let g = into.get(path)
    if (!g) into.set(path, (g = { holder: path, added: 0, removed: 0, net: 0, count: 0, kinds: '', byKind: new Map() }))
    const size = from.size[n]
    if (sign > 0) {
      g.added += size
      g.count++
      g.byKind.set(from.key(n), (g.byKind.get(from.key(n)) ?? 0) + size)
    } else g.removed += size
    g.net += sign * size
  }
}

/** The holders under which the heap grew most from `a` to `b`, netted per holder's path. */
export function growthByRetainer(a: Heap, b: Heap, top = 6): Growth[] {
  const groups = new Map<string, Growth & { byKind: Map<string, number> }>()
  chargeTo(b, a, 1, groups)
  chargeTo(a, b, -1, groups)
  return [...groups.values()]
    .sort((x, y) => y.net - x.net)
    .slice(0, top)
    .map(({ byKind, ...g }) => ({
      ...g,
      kinds: [...byKind]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${(v / 1024).toFixed(1)} KB`)
        .join(', '),
    }))
}

/** What the rows added between two snapshots hold, in bytes. */
export interface RowHeap {
  /** the row records as received: their objects, property stores, strings and numbers */
  records: number
  recordCount: number
  /** Vue's reactive proxies */
  proxies: number
  /** Vue's part besides: vnodes, component instances, effects, closures, arrays */
  vue: number
  /** the DOM nodes (the browser's heap), their JS wrappers (the engine's), and their layout, style and shaped text */
  dom: number
  wrappers: number
  layout: number
  /** the rest: the engine's own (object shapes, code's feedback) */
  other: number
}

const DOM_WRAPPER = /^(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)$/

/**
 * The objects that `b` has and `a` lacks, split by what they are. A record is
 * a new plain object with the property `marker`; it counts with what it alone
 * leads to among the new objects (its nested objects, strings, numbers).
 */
export function rowHeap(a: Heap, b: Heap, marker: string): RowHeap {
  const fresh = (n: number) => b.counted[n] === 1 && !a.index.has(b.id[n])
  const taken = new Uint8Array(b.count)
  const r: RowHeap = { records: 0, recordCount: 0, proxies: 0, vue: 0, dom: 0, wrappers: 0, layout: 0, other: 0 }
  const plain = (n: number) =>
    ['object', 'string', 'concatenated string', 'sliced string', 'number', 'array', 'hidden'].includes(b.type[n])
  for (let n = 0; n < b.count; n++) {
    if (!fresh(n) || b.type[n] !== 'object' || b.name[n] !== 'Object') continue
    let isRecord = false
    for (let e = b.firstEdge[n]; e < b.firstEdge[n + 1] && !isRecord; e += b.edgeWidth)
      isRecord = b.edgeType(e) === 'property' && b.edgeName(e) === marker
    if (!isRecord) continue
    r.recordCount++
    const stack = [n]
    taken[n] = 1
    while (stack.length) {
      const at = stack.pop()!
      r.records += b.size[at]
      for (let e = b.firstEdge[at]; e < b.firstEdge[at + 1]; e += b.edgeWidth) {
        const to = b.edgeTo(e)
        const t = b.edgeType(e)
        if (t === 'weak' || taken[to] || !fresh(to) || !plain(to) || b.name[to] === 'system / Map') continue
        if (b.type[to] === 'object' && b.name[to] !== 'Object' && b.name[to] !== 'Array') continue
        taken[to] = 1
        stack.push(to)
      }
    }
  }
  for (let n = 0; n < b.count; n++) {
    if (!fresh(n) || taken[n]) continue
    const t = b.type[n]
    const name = b.name[n]
    if (t === 'native' && LAYOUT.test(name)) r.layout += b.size[n]
    else if (t === 'native') r.dom += b.size[n]
    else if (t === 'object' && DOM_WRAPPER.test(name)) r.wrappers += b.size[n]
    else if (name.includes('JSProxy')) r.proxies += b.size[n]
    else if (t === 'object shape' || t === 'code' || (name.startsWith('system / ') && name !== 'system / Context'))
      r.other += b.size[n]
    else r.vue += b.size[n]
  }
  return r
}
