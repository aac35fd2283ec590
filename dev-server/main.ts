import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import path from 'node:path'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startStandIn } from './standIn'
import { startOptions } from './startOptions'
import { DEMO_PASSWORD } from './seed/users'
import { closeOnSignals } from './shutdown'

/** `npm start`: both stand-in servers and the built app. */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The default applies only while the variable is unset.
 */
const productPort = Number(process.env.PRODUCT_PORT ?? 5858)
const devPort = Number(process.env.DEV_PORT ?? 5656)
const appPort = Number(process.env.APP_PORT ?? 5173)
const appDir = path.join(root, process.env.APP_DIR ?? 'dist')

// Checked before the first server starts, so this exit leaves nothing to close.
if (!existsSync(appDir)) {
  console.error(`The built app is missing (${appDir}); run "npm run build" first.`)
  process.exit(1)
}
const product = await startStandIn(startOptions('product', productPort, appPort))
const dev = await startStandIn(startOptions('dev', devPort, appPort))

const web = Fastify({ logger: false })
await web.register(fastifyStatic, { root: appDir })
// Bound to the loopback address, so the app answers on this machine only.
await web.listen({ port: appPort, host: '127.0.0.1' })
// on Ctrl-C the stand-ins remove their upload folders from the temporary directory
void closeOnSignals([product, dev, web])

console.log(`正式服 (production) stand-in: ${product.url}`)
console.log(`内部研发 (development) stand-in: ${dev.url}`)
console.log(`App: http://127.0.0.1:${appPort}/   (open it with a phone-sized window)`)
console.log(`Demo login: 张三 / ${DEMO_PASSWORD}   (also 李四, 王五 with the same password)`)
