import type { ServerName, StandInOptions } from './standIn'

/**
 * How `npm start` starts a stand-in: it answers the app served on `appPort`
 * (which is also where `npm run dev` serves it by default) and the phone
 * shell, and has no test controls.
 */
export function startOptions(name: ServerName, port: number, appPort: number): StandInOptions {
  return {
    name,
    port,
    origins: [
      `http://127.0.0.1:${appPort}`,
      `http://localhost:${appPort}`,
      'https://localhost',
      'capacitor://localhost',
    ],
  }
}
