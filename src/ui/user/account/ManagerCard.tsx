/*
 * Draws a manager's card as texts, a button and a portrait placed over a background picture, with
 * the product chips underneath. The open or closed state is not kept here: it comes in with the
 * item, and the button only calls onToggle. The owner of the items is expected to answer by
 * putting the toggled copy in place of the old item. Absent manager fields are drawn as empty
 * text.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MyKfManagerBeanData } from '../../../bean/my_kf_manager_bean_entity';
import { useScreenUtil } from '../../../utils/ScreenUtil';

/** A card of the managers page: `hidden` hides the product chips (true when the item is made). */
export class ExpansionPanelItem {
  /**
   * Both fields are readonly, so a change of state needs a new item.
   */
  constructor(
    readonly hidden: boolean,
    readonly manager: MyKfManagerBeanData,
  ) {}

  /**
   * Gives a new item with the flag flipped and the same manager object; the item it is called on
   * does not change. An item with hidden true yields one with hidden false, which shows the chips.
   */
  toggled(): ExpansionPanelItem {
    return new ExpansionPanelItem(!this.hidden, this.manager);
  }
}

/** The card picture's own proportions (744 x 390). */
const PANEL_RATIO = 744 / 390;

/** One manager's business card: the layered panel and, below it, the products while shown. */
export function ManagerCard({
  item,
  index,
  onToggle,
}: {
  item: ExpansionPanelItem;
  /**
   * Only its parity matters: cards 0, 2, 4 take one background picture and cards 1, 3, 5 the
   * other.
   */
  index: number;
  onToggle: () => void;
}) {
  const su = useScreenUtil();
  const { manager } = item;
  // Places a layer on the panel. A null edge is left out so that the caller can anchor to the
  // opposite side, as the button does with bottom and the portrait with right. Top offsets are
  // scaled by su.w too, because the panel's height follows from its width: at 372 wide it is 372 /
  // (744 / 390) = 195 high. Styles in extra are spread last and win over the position.
  const at = (left: number | null, top: number | null, extra: SxProps<Theme> = {}): SxProps<Theme> => ({
    position: 'absolute',
    ...(left !== null ? { left: su.w(left) } : {}),
    ...(top !== null ? { top: su.w(top) } : {}),
    ...extra,
  });
  // A manager without a product list opens to an empty box instead of failing in map.
  const products = manager.product ?? [];
  return (
    <Paper
      component="article"
      elevation={10}
      aria-label={`客户经理 ${manager.userNickname ?? ''}`}
      sx={{ m: '10px', borderRadius: 2, overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'relative',
          mx: 'auto',
          width: '100%',
          maxWidth: su.w(372),
          aspectRatio: PANEL_RATIO,
          backgroundImage: `url(${index % 2 === 0 ? 'images/bg_kfjl.png' : 'images/bg_kfjl11.png'})`,
          backgroundSize: '100% 100%',
        }}
        data-picture={index % 2 === 0 ? 'images/bg_kfjl.png' : 'images/bg_kfjl11.png'}
      >
        <Typography sx={at(40, 20, { fontSize: su.sp(14), color: 'text.primary' })}>
          {manager.company ?? ''}
        </Typography>
        <Typography sx={at(40, 65, { fontSize: su.sp(20), color: 'common.white', letterSpacing: 0.5 })}>
          {manager.mobile ?? ''}
        </Typography>
        <Typography sx={at(40, 100, { fontSize: su.sp(20), color: 'common.white', fontWeight: 500 })}>
          {manager.userNickname ?? ''}
        </Typography>
        <Typography sx={at(120, 108, { fontSize: su.sp(12), color: 'grey.400' })}>
          {manager.rank ?? ''}
        </Typography>
        <ButtonBase
          onClick={onToggle}
          aria-expanded={!item.hidden}
          sx={at(40, null, { bottom: su.w(20), fontSize: su.sp(12), color: 'grey.400' })}
        >
          展开名片
        </ButtonBase>
        <Avatar
          src="images/myhead.jpg"
          alt="客户经理头像"
          sx={at(null, 40, {
            right: su.w(40),
            width: su.w(80),
            height: su.w(80),
            border: '2px solid rgba(255, 255, 255, 0.8)',
          })}
        />
      </Box>
      {item.hidden ? null : (
        <Box
          role="list"
          aria-label="负责产品"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 1, p: 1.5 }}
        >
          {products.map((product, i) => (
            <Chip
              key={i}
              role="listitem"
              label={product.name ?? ''}
              size="small"
              variant="outlined"
              color="primary"
            />
          ))}
        </Box>
      )}
    </Paper>
  );
}
