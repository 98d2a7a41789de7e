import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { createContext, useContext, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ink, white } from '../colors';
import { useBackClose } from '../navigation';
import { log } from '../utils/log';
import { useScreenUtil } from '../utils/ScreenUtil';

const ROW_HEIGHT = 44;
const LIST_ROW_EXTENT = 48;
const SIDE_MARGIN = 10;
const GAP = 10;
const BORDER = `0.5px solid ${white}`;
// The rows take shared style objects: one per place in the sheet.

/** How the dialog that shows a sheet is closed; the sheet's "取消" row uses it. */
const SheetDialogContext = createContext<(() => void) | null>(null);

/**
 * A modal dialog over a dimmed background for a `CommonBottomSheet`; a tap outside the sheet or
 * the back action closes it through `onClose`.
 */
export function BottomSheetDialog({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactElement;
}) {
  useBackClose(open, onClose);
  return (
    <Modal
      open={open}
      onClose={onClose}
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } } }}
    >
      <div style={{ outline: 'none' }} tabIndex={-1}>
        <SheetDialogContext.Provider value={onClose}>{children}</SheetDialogContext.Provider>
      </div>
    </Modal>
  );
}

export interface CommonBottomSheetProps {
  items: readonly string[];
  onItemClickListener?: (index: number) => void;
}

type Place = 'only' | 'first' | 'middle' | 'last';

function placeOf(position: number, count: number): Place {
  if (count === 1) return 'only';
  if (position === 0) return 'first';
  return position === count - 1 ? 'last' : 'middle';
}

const BORDERS: Record<Place, CSSProperties> = {
  only: { border: BORDER, marginBottom: GAP },
  first: { borderTop: BORDER, borderLeft: BORDER, borderRight: BORDER },
  middle: { borderLeft: BORDER, borderRight: BORDER },
  last: { borderLeft: BORDER, borderRight: BORDER, borderBottom: BORDER },
};

function SheetRow({
  label,
  onClick,
  style,
  fontFamily,
}: {
  label: ReactNode;
  onClick: () => void;
  style?: CSSProperties;
  fontFamily?: string;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      style={{
        color: ink.body,
        fontSize: 18,
        fontWeight: 400,
        fontFamily,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * SIDE_MARGIN}px)`,
        height: ROW_HEIGHT,
        margin: `0 ${SIDE_MARGIN}px`,
        background: white,
        borderRadius: 0,
        ...style,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * A sheet of choices at the bottom edge of the screen: one row per text, then "取消". It reports
 * the position of the tapped text and leaves closing the dialog to the caller; "取消" closes it.
 */
export function CommonBottomSheet({ items, onItemClickListener }: CommonBottomSheetProps) {
  // The callback is taken once, when the sheet is first shown.
  const [listener] = useState(() => onItemClickListener);
  const closeDialog = useContext(SheetDialogContext);
  const su = useScreenUtil();

  const upright = su.screenHeight >= su.screenWidth;
  const width = (upright ? su.screenWidth : su.screenHeight) * 0.98;
  log('devide width');
  log(String(width));

  const count = items.length;
  const rowCount = count * 2;

  function getItemContainer(row: number): ReactNode {
    if (row === rowCount - 1) {
      return (
        <SheetRow
          key={row}
          label="取消"
          fontFamily='"Robot", sans-serif'
          style={{ marginTop: GAP }}
          onClick={() => closeDialog?.()}
        />
      );
    }
    if (row % 2 === 1) {
      return (
        <div
          key={row}
          role="separator"
          style={{ height: 0.5, margin: `0 ${SIDE_MARGIN}px`, background: white }}
        />
      );
    }
    const position = row / 2;
    return (
      <SheetRow
        key={row}
        label={items[position]}
        style={BORDERS[placeOf(position, count)]}
        onClick={() => listener?.(position)}
      />
    );
  }

  return (
    <div
      role="group"
      aria-label="选项"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 0,
        transform: 'translateX(-50%)',
        width,
        height: (count + 1) * LIST_ROW_EXTENT,
        overflowY: 'auto',
      }}
    >
      {Array.from({ length: rowCount }, (_, row) => getItemContainer(row))}
    </div>
  );
}
