import { useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { categoryIdText } from '../../../api/catalogue-records';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { EventosService } from '../../../servicios/eventos-service';
import { eventIdOf, eventItemsOf, findEventsCategory, liveById, sortEventChannels, type EventItem } from '../../../servicios/home-rows-eventos';
import { errorText } from '../../../utils/error-text';

const CHECK_MS = 30_000;
/** Every fourth status check the channel list itself is reloaded (every 2 minutes). */
const RELOAD_EVERY_TICKS = 4;

/** The events row's data and its refresh cycle; everything runs on the home's own timers. */
class EventosCycle {
  channels: CatalogueRecord[] = [];
  private timer = 0;

  constructor(private readonly api: XtreamAPI, private readonly screen: ScreenHandle, private readonly show: (items: EventItem[]) => void) {}

  async loadEventos(): Promise<void> {
    try {
      const category = findEventsCategory(await this.api.liveCategories());
      if (category === undefined) return;
      const sorted = sortEventChannels(await this.api.liveByCategory(categoryIdText(category)));
      if (!this.screen.stillShown()) return;
      this.channels = sorted;
      this.show(eventItemsOf(sorted));
      await this.checkEventosStatus();
    } catch (error) {
      // The cycle still starts: its reload every 2 minutes gets over a passing failure.
      log(`❌ loadEventos error: ${errorText(error)}`);
    }
    this.screen.clearTimer(this.timer);
    let ticks = 0;
    this.timer = this.screen.setInterval(() => {
      if (!this.screen.stillShown()) return;
      ticks += 1;
      void this.checkEventosStatus().then(() => {
        if (ticks % RELOAD_EVERY_TICKS === 0) void this.loadEventos();
      });
    }, CHECK_MS);
  }

  async checkEventosStatus(): Promise<void> {
    const list = this.channels;
    if (list.length === 0) return;
    try {
      log(`🔍 Chequeando ${list.length} eventos desde backend - ${new Date().toISOString()}`);
      const ids = list.map(eventIdOf);
      log(`📦 IDS A CONSULTAR: ${JSON.stringify(ids)}`);
      const answer = await EventosService.getEventos(ids);
      if (!this.screen.stillShown()) return;
      const live = liveById(answer);
      log(`📊 MAPA BACKEND: ${JSON.stringify(Object.fromEntries(live))}`);
      const items = eventItemsOf(this.channels, live);
      for (const item of items) log(`➡ ${item.id} → ${item.status}`);
      this.show(items);
    } catch (error) {
      log(`❌ Error chequeando eventos: ${errorText(error)}`);
    }
  }
}

/** The sports-events row: the event channels, and their live state from the vendor backend. */
export function useEventos(screen: ScreenHandle, api: XtreamAPI) {
  const [items, setItems] = useState<EventItem[]>([]);
  const [cycle] = useState(() => new EventosCycle(api, screen, (next) => { if (screen.stillShown()) setItems(next); }));
  return { eventItems: items, cycle };
}
