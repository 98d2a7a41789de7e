/*
 * Loads a user's friends and recent contacts with one request and shows them as two lists,
 * switched by tapping a title or by swiping. The tab index is the shared state: a tap sets it and
 * moves the swiper, and a swipe reports its new index back to the titles. Both lists go through
 * the same row component, which dials a contact's number on a tap. Until a usable reply arrives,
 * both tabs show the empty picture.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { MyFriendBeanDataFriend, MyFriendBeanDataRecent } from '../../bean/my_friend_bean_entity';
import { useBuildContext, useFirstShown, useNavigator } from '../../navigation';
import { line, toolkit } from '../../colors';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { _launchURL } from '../../utils/launchTel';
import { TitleTabs } from '../../widget/TitleTabs';
import { EmptyImage } from '../../widget/UserPage';
import { loadContacts } from './account/accountApi';

/**
 * Both kinds carry the optional nickname and number that a row reads, so one list component serves
 * both tabs.
 */
type Contact = MyFriendBeanDataFriend | MyFriendBeanDataRecent;

/**
 * The order matters: index 0 and 1 are the tab values and must match the order of the slides
 * below. The same texts name the lists for assistive technology.
 */
const TABS = ['我的朋友', '最近联系人'] as const;
/**
 * The full height gives the list inside a bounded box, without which its own vertical scrolling
 * would have nothing to work against.
 */
const SLIDE = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** One tab's contents: a row per contact (a tap dials the number), or the empty picture. */
function ContactList({ contacts, label }: { contacts: readonly Contact[]; label: string }) {
  // This hook has to stay above the early return: the list goes from empty to filled, and React
  // needs the same hooks on both renders.
  const su = useScreenUtil();
  if (contacts.length === 0) return <EmptyImage />;
  return (
    <List aria-label={label} disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {contacts.map((contact, index) => (
        <ListItemButton
          key={index}
          divider
          onClick={() => {
            // A contact with a missing or empty number keeps its row, but a tap on it does
            // nothing. The dialling promise is not waited for.
            if (contact.mobile) void _launchURL(contact.mobile);
          }}
          sx={{ py: 1.5, px: su.w(16) }}
        >
          <Typography sx={{ flex: 1, fontSize: su.sp(16), color: 'ink.title' }}>
            {contact.userNickname ?? ''}
          </Typography>
          <Typography sx={{ fontSize: su.sp(14), color: 'ink.caption' }}>{contact.mobile ?? ''}</Typography>
        </ListItemButton>
      ))}
    </List>
  );
}

/** An account manager's friends and recent contacts in two swipeable tabs. */
export function MyFrieds() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const su = useScreenUtil();
  const [tab, setTab] = useState(0);
  const [friends, setFriends] = useState<readonly MyFriendBeanDataFriend[]>([]);
  const [recent, setRecent] = useState<readonly MyFriendBeanDataRecent[]>([]);
  // A ref, not state, because storing the instance should not cause a redraw. It is null until the
  // swiper hands itself over in onSwiper.
  const swiper = useRef<SwiperClass | null>(null);

  const Init = async (): Promise<void> => {
    // A "data" that is not an object (a customer's list of managers) gives nothing: the lists stay.
    const contacts = await loadContacts(context);
    // Returning here leaves both lists as they were, so a failed load never half-updates the page.
    if (!contacts) return;
    setFriends(contacts.friends);
    setRecent(contacts.recent);
  };

  useFirstShown(Init);

  // These two are called as plain functions, not used as components. As components they would be
  // new types on each render, and React would remount the lists and lose their scroll position.
  const buildListView1 = (): ReactNode => <ContactList contacts={friends} label={TABS[0]} />;
  const buildListView2 = (): ReactNode => <ContactList contacts={recent} label={TABS[1]} />;

  const selectTab = (index: number) => {
    // The index is set first, so the title changes even while there is no swiper yet. A tap on the
    // second title sets 1 and slides to 1; onSlideChange then reports 1 again, which is the same
    // value and so starts no loop.
    setTab(index);
    swiper.current?.slideTo(index);
  };

  // The outer box is positioned so that the back button, which comes last, can lie over the title
  // bar at its top left. The minimum height of 0 lets the middle box shrink below its contents, so
  // long lists scroll inside it instead of stretching the page.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        position: 'relative',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {/* No side padding: the underline is as wide as the label. */}
      <TitleTabs
        titles={TABS}
        value={tab}
        onChange={selectTab}
        look={{
          height: su.setHeight(48),
          gap: su.setWidth(18),
          fontSize: su.setSp(15),
          color: toolkit.secondaryText,
          selected: { color: toolkit.primary },
          indicator: { color: toolkit.primary, height: 2 },
        }}
        style={{ borderBottom: `1px solid ${line.row}` }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Swiper
          style={{ width: '100%', height: '100%' }}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => setTab(instance.activeIndex)}
        >
          <SwiperSlide style={SLIDE}>{buildListView1()}</SwiperSlide>
          <SwiperSlide style={SLIDE}>{buildListView2()}</SwiperSlide>
        </Swiper>
      </Box>
      <IconButton
        aria-label="返回"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          p: '10px',
          color: 'common.black',
        }}
      >
        <ArrowBackIosNew fontSize="small" />
      </IconButton>
    </Box>
  );
}
