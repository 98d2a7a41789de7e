/** Not built yet: an empty tab page. */
export function Home2Page() {
  return <div style={{ height: '100%', background: '#fff' }} />;
}
