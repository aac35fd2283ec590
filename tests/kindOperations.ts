/**
 * The eight operations a document kind's stem gives its namespace, as the
 * namespace tests check them: name, method, address for a record whose `id`
 * is written `idSegment` in a path, and what else goes (the record as query
 * values or as body).
 */
export function stemOperations(
  stem: string,
  path: string,
  list: string,
  record: Record<string, unknown>,
  idSegment: string,
): Array<[string, string, string, Record<string, unknown>]> {
  return [
    [`list${stem}`, 'GET', `${path}${list}`, { params: record }],
    [`list${stem}Process`, 'GET', `${path}flowList`, { params: record }],
    [`edit${stem}Business`, 'PUT', `${path}businessUpdate`, { data: record }],
    [`control${stem}Business`, 'POST', `${path}review`, { data: record }],
    [`list${stem}File`, 'GET', `${path}fj/list/${idSegment}`, {}],
    [`delete${stem}File`, 'DELETE', `${path}fj/${idSegment}`, {}],
    [`send${stem}Msg`, 'GET', `${path}sm/${idSegment}`, {}],
    [`delete${stem}Business`, 'DELETE', `${path}businessDelete/${idSegment}`, {}],
  ]
}
