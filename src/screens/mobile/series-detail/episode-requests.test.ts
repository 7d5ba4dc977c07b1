import { describe, expect, it, vi } from 'vitest';
import { XtreamAPI } from '../../../api/xtream-api';
import { SeriesProgressModel } from '../../../servicios/series-progress';
import { episodeRequest, resumeRequest, seriesFacts } from './episode-requests';

const api = new XtreamAPI('http://p.example', 'ana', 'pw');
const facts = seriesFacts({ series_id: 77, name: 'Arcane', cover: 'http://c/77.jpg' });
const ctx = { api, facts, season: 3 };
const episodes = [
  { episode_id: '301', title: 'Bienvenidos', container_extension: '.mkv' },
  { episode_id: '302', title: '' },
  { episode_id: '303', title: 'Final', container_extension: 'mp4' },
];
const saved = new SeriesProgressModel('77', 'Arcane', '', '3', '3', 0.42, '303', 'mp4');

describe('series detail play requests', () => {
  it('resumes the saved episode at its saved point', () => {
    const fallback = vi.fn();
    expect(resumeRequest(ctx, episodes, saved, fallback)).toEqual({
      url: 'http://p.example/series/ana/pw/303.mp4', episodeId: '303', title: 'Final', logo: 'http://c/77.jpg',
      season: '3', episodeNum: '3', seriesId: '77', containerExt: 'mp4', startAt: 0.42,
    });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('falls back to the first episode from the start when the saved one is gone, and says so', () => {
    const fallback = vi.fn();
    const gone = new SeriesProgressModel('77', 'Arcane', '', '9', '', 0.5, '999', 'mp4');
    expect(resumeRequest(ctx, episodes, gone, fallback)).toMatchObject({ episodeId: '301', title: 'Bienvenidos', episodeNum: '1', startAt: 0, containerExt: 'mkv' });
    expect(fallback).toHaveBeenCalledOnce();
    expect(resumeRequest(ctx, [], saved, fallback)).toBeNull();
  });

  it('plays a chosen episode by its place, from the saved point only for the saved one', () => {
    expect(episodeRequest(ctx, episodes[1] ?? {}, 2, saved)).toMatchObject({ episodeId: '302', title: 'Episodio 2', episodeNum: '2', startAt: 0 });
    expect(episodeRequest(ctx, episodes[2] ?? {}, 3, saved).startAt).toBe(0.42);
    expect(episodeRequest(ctx, episodes[2] ?? {}, 3, null).startAt).toBe(0);
  });

  it('takes the series id from "series_id", "seriesId" or "id"', () => {
    expect([seriesFacts({ seriesId: 5 }).seriesId, seriesFacts({ id: '6' }).seriesId, seriesFacts({}).seriesId]).toEqual(['5', '6', '']);
  });
});
