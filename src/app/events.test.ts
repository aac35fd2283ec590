import { describe, expect, it } from 'vitest'
import { emit, listenerCount, on } from '@/platform/kit/events'

describe('the app-wide events', () => {
  it('carry their payload to the listeners of that name only', () => {
    const got: unknown[] = []
    const offs = [
      on('updateItemReaded', (p) => got.push(['read', p.id]), null),
      on('updateList', () => got.push('list'), null),
    ]
    emit('updateItemReaded', { id: 7 })
    emit('updateTodoList')
    emit('updateList')
    offs.forEach((off) => off())
    expect(got).toEqual([['read', 7], 'list'])
    expect(listenerCount('updateItemReaded')).toBe(0)
  })

  it('refuse a misspelt name or a wrong payload at compile time', () => {
    // never run: the type checker reads these lines, `npm run typecheck` fails if one compiles
    const unchecked = () => {
      // @ts-expect-error a misspelt event name
      emit('updateLists')
      // @ts-expect-error a payload on an event that carries none
      emit('updateList', { id: 1 })
      // @ts-expect-error an event with a payload sent without one
      emit('updateItemReaded')
      // @ts-expect-error a payload of the wrong shape
      emit('updateCompany', { id: 1 })
      // @ts-expect-error a listener of an unknown event
      on('updateTodo', () => undefined)
      // @ts-expect-error a listener that reads a field the payload does not have
      on('updateItemReaded', (p) => p.title)
    }
    expect(typeof unchecked).toBe('function')
  })
})
