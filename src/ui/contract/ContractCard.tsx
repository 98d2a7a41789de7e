/*
 * Turns a document's title and state into a tappable card. The state text drives both the wording,
 * through `contractLine`, and the colours of star and text. The card keeps no state and passes a
 * tap straight to `onTap`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';

/** "客户已签署<<合同承诺书>>,点击常看详情." for the state "1", "未签署" for any other. */
export function contractLine(title: string, state: string): string {
  // The comparison is exact: "1" gives 已签署, while "0", "01" and "" all give 未签署.
  return `客户${state === '1' ? '已签署' : '未签署'}${title},点击常看详情.`;
}

/** One document of the contract: a raised, rounded card with a star and its line. */
export function ContractCard({ title, state, onTap }: { title: string; state: string; onTap: () => void }) {
  // The same test as in `contractLine`; change both together, or the colours and the words will
  // contradict each other.
  const signed = state === '1';
  // A list item needs a list around it for screen readers; the scrolling box of `PullRefresh` has
  // that role.
  return (
    <Card role="listitem" elevation={3} sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 2 }}>
        <Box
          sx={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: signed ? 'rgba(245, 166, 35, 0.14)' : 'rgba(0, 0, 0, 0.06)',
          }}
        >
          <Star sx={{ color: signed ? '#F5A623' : '#B0B4BA' }} aria-hidden />
        </Box>
        <Typography
          variant="body1"
          sx={{ color: signed ? 'text.primary' : 'text.secondary', lineHeight: 1.5 }}
        >
          {contractLine(title, state)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
