/*
 * Sends one JSON object through the broker and back: a client subscribes to a topic of its own,
 * the helper publishes to that topic, and an equal object must arrive.
 */
import { expect, test } from './fixtures';
import mqtt from 'mqtt';
import { mqttUrl, publishMqtt } from './helpers';

test('a message published through the stand-in reaches a subscribed client', async ({ request, baseURL }) => {
  const client = await mqtt.connectAsync(mqttUrl(baseURL), { reconnectPeriod: 0, connectTimeout: 5_000 });
  try {
    const topic = `e2e/${test.info().workerIndex}/${Date.now()}`;
    await client.subscribeAsync(topic);
    // The listener is attached before the publish, so a fast delivery cannot slip past it.
    const received = new Promise<string>((resolve) =>
      client.on('message', (t, p) => t === topic && resolve(p.toString())),
    );
    await publishMqtt(request, topic, { event: 'orderCreated', orderNo: 'M0001' });
    expect(JSON.parse(await received)).toEqual({ event: 'orderCreated', orderNo: 'M0001' });
  } finally {
    await client.endAsync(true);
  }
});
