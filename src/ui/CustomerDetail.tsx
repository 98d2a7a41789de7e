/*
 * Loads the signing states once when the page is first shown and again on each pull, both through
 * `getHttp`. The `states` array decides what is drawn: while it is empty the page shows a loading
 * text, afterwards the app bar, the cards and the action buttons. Titles and states are separate
 * lists joined by index, so their orders must agree. Messages go out as toasts and leave the drawn
 * states alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBuildContext, useFirstShown, useNavigator } from '../navigation';
import { ToastUtil } from '../utils/ToastUtil';
import { ContractAppBar } from './contract/ContractAppBar';
import { ContractCard } from './contract/ContractCard';
import { loadContractList } from './contract/contractApi';
import { WhyFarther, whyFartherText } from './contract/WhyFarther';
import { PullToRefresh } from '../widget/PullToRefresh';

export { WhyFarther };

/** The five documents, in the order of their states in the answer. */
export const CONTRACT_TITLES = [
  '<<合同承诺书>>',
  '<<合伙人协议>>',
  '<<合伙人决议>>',
  '<<权益确认书>>',
  '<<授权委托书>>',
] as const;

const ACTIONS = ['查看协议', '查看决议', '我的客服'] as const;

/** The signature states of a customer's five contract documents, from the CRM service. */
export function CustomerDetail() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The titles are fixed when the page is first shown.
  const [titles] = useState<readonly string[]>(() => [...CONTRACT_TITLES]);
  // Empty means that no states have arrived yet. There is no separate loading flag.
  const [states, setStates] = useState<string[]>([]);
  const [, setChoice] = useState<WhyFarther | null>(null);

  // Handles three outcomes: `null` changes nothing, a list with `states` replaces the old ones,
  // and otherwise `errmsg` is toasted unless it is null. Because the last states are kept on
  // failure, a refresh that fails leaves the cards as they were.
  const getHttp = async (conType: number): Promise<void> => {
    const list = await loadContractList(context, conType);
    if (list === null) return;
    if ('states' in list) setStates(list.states);
    else if (list.errmsg !== null) ToastUtil.showtoast(list.errmsg);
  };

  // Returns the promise of the load, so whoever awaits it continues only after the states were set
  // or the message was toasted.
  const _refresh = () => getHttp(1);

  useFirstShown(() => getHttp(1));

  // This early return must stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (states.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'background.paper',
        }}
      >
        <Typography color="text.secondary">加载中...</Typography>
      </Box>
    );
  }

  // The toast does not wait for the opened page: the promise from `pushNamed` is deliberately left
  // unawaited, and the title appears at once.
  const onCardTap = (title: string) => {
    void navigator.pushNamed('/autograph');
    ToastUtil.showtoast(title);
  };

  // Each card takes the state at its title's index, so `states[2]` belongs to '<<合伙人决议>>'. A
  // missing entry becomes ''.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F4F5F7' }}>
      <ContractAppBar
        onSelected={(value) => {
          setChoice(value);
          ToastUtil.showtoast(whyFartherText(value));
        }}
      />
      <Box sx={{ height: 12, flex: 'none' }} />
      <PullToRefresh onRefresh={_refresh} style={{ flex: 1, minHeight: 0, height: 'auto' }}>
        <Box
          role="list"
          aria-label="合同文件"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 1.5, pt: 0.5, pb: 2 }}
        >
          {titles.map((title, i) => (
            <ContractCard key={title} title={title} state={states[i] ?? ''} onTap={() => onCardTap(title)} />
          ))}
        </Box>
      </PullToRefresh>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-evenly',
          py: 1.5,
          bgcolor: 'background.paper',
          borderTop: '1px solid rgba(0, 0, 0, 0.08)',
        }}
      >
        {ACTIONS.map((label) => (
          <Button key={label} variant="contained" disableElevation sx={{ borderRadius: 5, px: 2.5 }}>
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
