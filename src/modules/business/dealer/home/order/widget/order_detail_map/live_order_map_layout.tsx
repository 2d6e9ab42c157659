import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { MapMarker } from '@/widget/map_view';
import type { LiveMapDetailController } from '../../shared/live_map_detail_controller';
import { DraggableSheet, type SheetScroll } from '../draggable_sheet';
import { OrderDetailMapWidget, OrderMapStack } from './order_detail_map_widget';

export interface LiveOrderMapLayoutProps {
  controller: LiveMapDetailController;
  /** the markers, read from the controller: the map redraws when what they read changes */
  markers: () => readonly MapMarker[];
  /** the sheet's size at rest (also its least), as a share of the page's height */
  sheetSize: number;
  testId: string;
  onBack: () => void;
  onRefresh: () => void;
  /** the sheet's content on the sheet's scrolling body */
  content: (scroll: SheetScroll) => ReactNode;
}

const LiveMap = observer(function LiveMap(p: Omit<LiveOrderMapLayoutProps, 'content'>) {
  const { controller } = p;
  // one array while the markers' sources stay, so the map does not redraw them as the sheet moves
  const [markers] = useState(() => computed(p.markers));
  return (
    <OrderDetailMapWidget
      testId={p.testId}
      markers={markers.get()}
      visibleHeight={1 - p.sheetSize}
      topSpace={controller.topSpace}
      onBack={p.onBack}
      onRefresh={p.onRefresh}
      showRefresh
      onMapCreated={(map) => controller.setMapController(map)}
    />
  );
});

/** An order detail's live layout: the map, and over it the sheet with the order, starting at `sheetSize`. */
export function LiveOrderMapLayout({ content, ...p }: LiveOrderMapLayoutProps) {
  const { controller, sheetSize } = p;
  return (
    <OrderMapStack
      map={<LiveMap {...p} />}
      sheet={
        <DraggableSheet
          initialSize={sheetSize}
          minSize={sheetSize}
          maxSize={1}
          sheetController={controller.sheetController}
          onExtentChanged={(position) => controller.updateTopSpace(position)}
          contentBuilder={content}
        />
      }
    />
  );
}
