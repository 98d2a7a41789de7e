// The bench's floor page: the bare stack the app starts on (React and MUI), with only an app bar
// and the bottom navigation. The app's cold start is measured against it.
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = ['Tavrel', 'Tavrel投教', '个人中心'];

function Floor() {
  const [tab, setTab] = useState(0);
  return h(
    'div',
    { style: { height: '100%', display: 'flex', flexDirection: 'column' } },
    h(AppBar, { position: 'static', style: { padding: '12px 16px', fontSize: 20 } }, 'Tavrel'),
    h('div', { style: { flex: 1 } }),
    h(
      'nav',
      { 'aria-label': '主导航' },
      h(
        BottomNavigation,
        { showLabels: true, value: tab, onChange: (_event: unknown, next: number) => setTab(next) },
        ...TABS.map((label) => h(BottomNavigationAction, { key: label, label })),
      ),
    ),
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('no #root element');
createRoot(root).render(h(Floor));
