/*
 * Draws a page of three accordions whose open state is held by the page and not by the accordions.
 * A header click goes through `toggle`, which puts a flipped copy in the place of one item, and
 * the new array makes React draw again.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useState } from 'react';
import type { ReactNode } from 'react';

/** One panel of this page: its header, its body and whether it is open. */
export class ExpansionPanelItem {
  constructor(
    readonly header: string,
    readonly body: ReactNode,
    readonly isExpanded = false,
  ) {}

  /**
   * Gives a copy and leaves this item as it was, so the state updater stays pure: run twice on the
   * same input, it still gives one flip.
   */
  toggled(): ExpansionPanelItem {
    return new ExpansionPanelItem(this.header, this.body, !this.isExpanded);
  }
}

function panelBody(text: string) {
  return <Box sx={{ width: '100%', p: 2 }}>{text}</Box>;
}

/**
 * The headers must differ from each other, since the page uses them as React keys.
 */
function createItems(): ExpansionPanelItem[] {
  return ['A', 'B', 'C'].map(
    (letter) => new ExpansionPanelItem(`Panel ${letter}`, panelBody(`Content for Panel ${letter}`)),
  );
}

/** A sample page: three panels that open and close independently. */
export function ExpansionPanelDemo() {
  // `createItems` is passed, not called, so later renders do not build the items again.
  const [items, setItems] = useState(createItems);

  // Works from `current`, so two clicks handled before a redraw both count. With index 1 the
  // second item is replaced and the other two stay the same objects.
  const toggle = (index: number) =>
    setItems((current) => current.map((item, i) => (i === index ? item.toggled() : item)));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            ExpansionPanelDemo
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box>
          {items.map((item, i) => (
            <Accordion
              key={item.header}
              expanded={item.isExpanded}
              onChange={() => toggle(i)}
              slotProps={{ transition: { timeout: 200 } }}
            >
              <AccordionSummary expandIcon={<ExpandMore />}>
                <Typography variant="h6" component="span" sx={{ p: 2 }}>
                  {item.header}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ p: 0 }}>{item.body}</AccordionDetails>
            </Accordion>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
