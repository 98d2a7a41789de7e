import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomerDetailBeanEntity } from '../bean/customer_detail_bean_entity';
import { useIsMounted, useNavigator } from '../navigation';
import { log } from '../utils/log';
import { ToastUtil } from '../utils/ToastUtil';
import { ContractAppBar } from './contract/ContractAppBar';
import { ContractCard } from './contract/ContractCard';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { CRM_SUCCESS, postContractList, readStates } from './contract/contractList';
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
  const isMounted = useIsMounted();
  // The titles are fixed when the page is first shown.
  const [titles] = useState<readonly string[]>(() => [...CONTRACT_TITLES]);
  const [states, setStates] = useState<string[]>([]);
  const [, setChoice] = useState<WhyFarther | null>(null);
  const started = useRef(false);

  const getHttp = useCallback(
    async (conType: number): Promise<void> => {
      try {
        const body = await postContractList(conType);
        log(`项目返回${body}`);
        const answer: unknown = JSON.parse(body);
        if (!isJsonObject(answer)) throw new Error('the answer is not an object');
        new CustomerDetailBeanEntity().fromJson(answer);
        if (answer.code === CRM_SUCCESS) {
          const next = readStates(answer);
          if (isMounted()) setStates(next);
        } else if (typeof answer.errmsg === 'string') {
          if (isMounted()) ToastUtil.showtoast(answer.errmsg);
        }
      } catch (error) {
        log('合同列表请求失败', error instanceof Error ? error.message : error);
      }
    },
    [isMounted],
  );

  const _refresh = useCallback(() => getHttp(1), [getHttp]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getHttp(1);
  }, [getHttp]);

  if (states.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: '#fff',
        }}
      >
        <Typography color="text.secondary">加载中...</Typography>
      </Box>
    );
  }

  const onCardTap = (title: string) => {
    void navigator.pushNamed('/autograph');
    ToastUtil.showtoast(title);
  };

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
          bgcolor: '#fff',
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
