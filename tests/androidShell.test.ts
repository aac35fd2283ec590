/*
 * Checks the Android shell by reading its manifest, rule files and Java sources as plain text, so
 * nothing is built or run. Every path goes through one helper rooted at the app's main source
 * folder, except the plugin source, which comes from node_modules and needs the packages
 * installed. A missing file throws and fails its test.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/** The Android shell keeps the app's data on the phone: no backup, no device transfer. */
const main = path.resolve(__dirname, '../android/app/src/main')
const read = (p: string) => readFileSync(path.join(main, p), 'utf8')
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external']
/**
 * Captures domain names in document order, and only from tags spelled exactly like this. Swapped
 * attributes or another path drop the entry from the list, so the comparison with DOMAINS fails.
 */
const excluded = (xml: string) => [...xml.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1])

describe('the Android shell', () => {
  it('allows no backup and names its rules for older and newer Android', () => {
    const manifest = read('AndroidManifest.xml')
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"')
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"')
  })

  it('excludes every domain from backups and from device transfers', () => {
    expect(excluded(read('res/xml/backup_rules.xml'))).toEqual(DOMAINS)
    const rules = read('res/xml/data_extraction_rules.xml')
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the first closing tag, so each section is judged by its own
      // entries. A missing section becomes an empty text and an empty list, which fails too.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? ''
      expect(excluded(section)).toEqual(DOMAINS)
    }
  })

  it('registers its keystore check, which looks for the key of the secure-storage plugin', () => {
    // Only whitespace may stand between the two calls: Capacitor takes plugin registrations before
    // super.onCreate builds the bridge.
    expect(read('java/com/tavrel/mis/MainActivity.java')).toMatch(
      /registerPlugin\(ProtectedStoragePlugin\.class\);\s*super\.onCreate/,
    )
    const check = read('java/com/tavrel/mis/ProtectedStoragePlugin.java')
    expect(check).toContain('@CapacitorPlugin(name = "ProtectedStorage")')
    const alias = 'getPackageName() + "_cap_sec"'
    expect(check).toContain(alias)
    const plugin = path.resolve(
      __dirname,
      '../node_modules/capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java',
    )
    // The same expression must stand in both sources, so a plugin update that builds its alias
    // differently fails here.
    expect(readFileSync(plugin, 'utf8')).toContain(`alias = context.${alias}`)
  })
})
