// The filter drawer's code arrives late: a back in that moment still closes the drawer.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { deferred, ok, settle } from '../../test/fakeRequests';
import { renderTabPage } from '../../test/renderTabPage';
import { Home1Page } from './Home1Page';

/**
 * Stays pending until the test resolves it, so the test decides when the drawer's code arrives.
 */
const drawerCode = deferred<void>();
// Holds back the import of the drawer module, so the page waits in its Suspense fallback with
// `drawerOpen` already true.
vi.mock('./home1/FilterDrawer', async (original) => {
  await drawerCode.promise;
  return original();
});

test('a back while the drawer is on its way closes it, and the page stays', async () => {
  const { back, exits } = renderTabPage(<Home1Page />, {
    'GET product_cate/index': ok([]),
    'GET product_cate/read?id=0': ok([{ proct_id: 101, proct_title: '价值精选1号' }]),
  });
  fireEvent.click(await screen.findByRole('button', { name: /^筛选：/ }));
  // Only the page's own `useBackClose` can take this back, as the drawer is not mounted yet.
  back();
  drawerCode.resolve();
  await settle();
  // A closed drawer may stay mounted with the hidden class, so only a visible modal counts.
  await waitFor(() => expect(document.querySelector('.MuiModal-root:not(.MuiModal-hidden)')).toBeNull());
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(exits).toEqual([]);
  expect(screen.getByRole('tablist', { name: '首页栏目' })).toBeInTheDocument();
});
