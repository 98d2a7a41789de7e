/** Not built yet: an empty tab page. */
export function Home1Page() {
  return <div style={{ height: '100%', background: '#fff' }} />;
}
