/** The character of every two-byte GBK code by its place, made at build time (scripts/gbk-table.ts). */
declare module 'virtual:gbk-table' {
  const table: string;
  export default table;
}
